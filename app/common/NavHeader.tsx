/*
 * Draws a screen's top bar: a back button, a title that takes the free width and an optional view
 * at the right, inside a safe-area box. Everything comes in as props and nothing is kept between
 * drawings. A press on back goes to the caller's handler or, without one, to popScene.
 * HeaderTextButton makes a text button that a screen can hand in as rightView.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { popScene } from '../platform/navigation';
import { SafeAreaView, type Edge } from '../platform/safeArea';
import {
  colors,
  commonStyles,
  headerRowHeight,
  headerRowPaddingTop,
  headerSafeEdges,
  px2dp,
} from './styles';

export interface NavHeaderProps {
  /**
   * A string is cut to one line in the bar's own text style. Anything else is drawn as given, so a
   * number must come inside a Text: React Native allows no loose text in a View.
   */
  title: ReactNode;
  /**
   * Runs instead of popScene, not before it, so a handler that should also leave the screen must
   * do that itself.
   */
  onBack?: () => void;
  /** An element, or a function called on every drawing that answers one. */
  rightView?: ReactElement | (() => ReactNode);
  /** Extra safe-area edges; the top is always kept clear. */
  forceInset?: { edges?: Edge[] };
}

/** The red header bar every stack screen draws first. */
export function NavHeader({ title, onBack, rightView, forceInset }: NavHeaderProps) {
  // The Set drops repeats: an edge named both in headerSafeEdges and in forceInset is passed on
  // once.
  const edges: Edge[] = Array.from(
    new Set<Edge>([...headerSafeEdges, ...(forceInset?.edges ?? [])]),
  );
  // A function is called during drawing, so it must be free of side effects.
  const right = typeof rightView === 'function' ? rightView() : rightView;
  return (
    <SafeAreaView edges={edges} style={styles.bar}>
      <View style={styles.row} testID="nav-header">
        <Pressable
          style={styles.back}
          onPress={onBack ?? popScene}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="nav-back"
        >
          <Image
            source={require('../pic/back.png')}
            style={styles.backIcon}
            tintColor="#fff"
            testID="nav-back-icon"
          />
        </Pressable>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text style={styles.titleText} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {right ?? null}
      </View>
    </SafeAreaView>
  );
}

/** A text button at the right end of the header ("添加", "申请提现" and the like). */
export function HeaderTextButton({
  title,
  onPress,
  testID = 'nav-right',
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={commonStyles.headerRightText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.red },
  row: {
    height: headerRowHeight,
    paddingTop: headerRowPaddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { height: px2dp(80), paddingHorizontal: px2dp(20), justifyContent: 'center' },
  backIcon: { width: px2dp(50), height: px2dp(50), tintColor: '#fff' },
  title: { flex: 1 },
  titleText: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(32) },
});
