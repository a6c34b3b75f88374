// The action popover: a row of actions beside a rectangle of the screen (above it when there is
// room, else below), on the overlay host. A tap outside closes it; an action closes it, then runs.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenRect } from './measure';
import { showOverlay, type OverlayHandle } from './overlay';

export interface PopoverAction {
  title: string;
  onPress: () => void;
}

const ACTION_WIDTH = 72;
const BAR_HEIGHT = 40;
const GAP = 6;
const MARGIN = 8;

/** Where the bar stands for `from` in a window of `width` × `height`. */
export function popoverPlace(from: ScreenRect, count: number, width: number, height: number) {
  const barWidth = count * ACTION_WIDTH;
  const centred = from.x + from.width / 2 - barWidth / 2;
  const left = Math.max(MARGIN, Math.min(centred, width - barWidth - MARGIN));
  const above = from.y - GAP - BAR_HEIGHT;
  const below = from.y + from.height + GAP;
  const top = above >= MARGIN || below + BAR_HEIGHT > height ? Math.max(above, MARGIN) : below;
  return { left, top, width: barWidth };
}

export function showActionPopover(from: ScreenRect, actions: PopoverAction[]): OverlayHandle {
  const { width, height } = Dimensions.get('window');
  const place = popoverPlace(from, actions.length, width, height);
  const handle = showOverlay(
    () => (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => handle.close()}
          accessible={false}
          testID="popover-outside"
        />
        <View style={[styles.bar, place]} testID="action-popover">
          {actions.map((a, i) => (
            <Pressable
              key={a.title}
              accessibilityRole="button"
              style={[styles.action, i > 0 && styles.divided]}
              onPress={() => {
                handle.close();
                a.onPress();
              }}
            >
              <Text style={styles.text}>{a.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    { modal: true, fill: true },
  );
  return handle;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: BAR_HEIGHT,
    flexDirection: 'row',
    borderRadius: 6,
    backgroundColor: '#333',
    overflow: 'hidden',
  },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#666' },
  text: { color: '#fff', fontSize: 14 },
});
