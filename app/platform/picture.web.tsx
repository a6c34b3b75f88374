// A picture that only shows, drawn in the browser as one <img>: the library's image view adds two
// elements, a layout observer and two redraws per picture, which weigh on a screen of many.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import createElement from 'react-native-web/dist/exports/createElement';
import { PixelRatio, StyleSheet } from 'react-native';
import { useId, type ComponentType } from 'react';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

interface BundledAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

/** A bundled picture's address at the scale nearest the screen's, as the image view picks it. */
function assetUri(asset: BundledAsset): string {
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' } as const;

export const Picture: ComponentType<PictureProps> = function Picture(props) {
  return props.tintColor ? <TintedPicture {...props} /> : drawPicture(props);
};

function drawPicture(
  { source, style, resizeMode = 'cover', accessibilityLabel, testID }: PictureProps,
  filter?: string,
) {
  let uri: string | undefined;
  let size: { width?: number; height?: number } | undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as BundledAsset | undefined;
    if (asset) {
      uri = assetUri(asset);
      size = { width: asset.width, height: asset.height };
    }
  } else if (source && !Array.isArray(source) && typeof source.uri === 'string') {
    uri = source.uri;
  }
  return createElement('img', {
    src: uri || undefined,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [
      styles.picture,
      size,
      style,
      { objectFit: FIT[resizeMode] },
      filter ? { filter } : null,
    ],
  });
}

// The tint: the colour wherever the picture is opaque, as the platform images draw it. A filter
// of its own per picture; untinted pictures (most of them) need no id.
function TintedPicture(props: PictureProps) {
  const filterId = `tint${useId().replace(/[^\w-]/g, '')}`;
  return (
    <>
      <svg style={hidden} aria-hidden>
        <filter id={filterId}>
          <feFlood floodColor={String(props.tintColor)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {drawPicture(props, `url(#${filterId})`)}
    </>
  );
}

const hidden = { position: 'absolute', width: 0, height: 0 } as const;

const styles = StyleSheet.create({
  // What a view starts from, so the picture sits in a layout as the image view does.
  picture: {
    flexBasis: 'auto',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    overflow: 'hidden',
  },
});
