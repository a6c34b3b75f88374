// The full-screen picture viewer: an album on an opaque backdrop that grows out of the tapped
// picture and shrinks back into it when the album is tapped or the back key is pressed.
import type { ReactNode, RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { ImageAlbum, type AlbumControlProps, type AlbumPicture } from './album';
import { onBackKey } from './backKey';
import { measureOnScreen } from './measure';
import { showPopFromRect, type PopHandle } from './popView';

export type { AlbumControlProps, AlbumPicture };

export interface ImageViewerOptions {
  pictures: AlbumPicture[];
  index?: number;
  showPageControl?: boolean;
  control?: (props: AlbumControlProps) => ReactNode;
}

/** Opens the viewer from where `from` stands on the screen now. */
export async function openImageViewer(
  from: RefObject<Pick<View, 'measureInWindow'> | null>,
  options: ImageViewerOptions,
): Promise<PopHandle> {
  const { width, height } = Dimensions.get('window');
  // A view that is gone grows the viewer out of the window's centre.
  const rect = (await measureOnScreen(from)) ?? {
    x: width / 2,
    y: height / 2,
    width: 0,
    height: 0,
  };
  let releaseBackKey = () => {};
  const handle = showPopFromRect(
    rect,
    (pop) => (
      <ImageAlbum
        pictures={options.pictures}
        index={options.index ?? 0}
        width={width}
        height={height}
        showPageControl={options.showPageControl}
        control={options.control}
        onPress={() => pop.close()}
      />
    ),
    { backdropOpacity: 1, onClose: () => releaseBackKey() },
  );
  // While the viewer is open the back key closes it and reaches nothing else.
  releaseBackKey = onBackKey(() => {
    handle.close();
    return true;
  });
  return handle;
}
