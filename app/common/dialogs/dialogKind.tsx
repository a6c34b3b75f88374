// A kind of pop-up dialog: at most one of each kind is open at a time.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { showOverlay, type OverlayHandle } from '../../platform/overlay';

export interface DialogKind<P> {
  /** The open dialog of this kind; unset while none is open. */
  popView: OverlayHandle | undefined;
  /** Opens a dialog with these props, unless one of this kind is open. */
  show(props: P): void;
  /** Closes the open dialog of this kind, if any. */
  hide(): void;
}

const ZOOM_MS = 200;

/** Grows the pop-up to its size as it appears; never past it, so it never overflows the window. */
function Appear({ children }: { children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ scale }], alignItems: 'center' }}>
      {children}
    </Animated.View>
  );
}

export function dialogKind<P extends object>(
  View: ComponentType<P & { hide: () => void }>,
): DialogKind<P> {
  const kind: DialogKind<P> = {
    popView: undefined,
    show(props) {
      if (kind.popView) return;
      kind.popView = showOverlay(
        () => (
          <Appear>
            <View {...props} hide={kind.hide} />
          </Appear>
        ),
        {
          modal: true,
          onClose: () => {
            kind.popView = undefined;
          },
        },
      );
    },
    hide() {
      const open = kind.popView;
      kind.popView = undefined;
      open?.close();
    },
  };
  return kind;
}
