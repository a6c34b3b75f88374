/*
 * Sends two independent requests when the screen mounts, one for the code and one for the poster's
 * address, and draws each result as soon as its reply arrives. The poster is left out while its
 * address is empty, whereas the bar with the copy and save buttons is drawn from the start. That
 * bar lies over the bottom of the scroll view, so the scrolled content ends in padding that lets
 * the poster's lower edge come clear of it.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAliveGuard } from '../common/hooks';
import { NavHeader } from '../common/NavHeader';
import { readShown, replyData, replyMessage } from '../common/readers';
import { request } from '../common/request';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { isNotZero } from '../common/values';
import { copyText } from '../platform/clipboard';
import { useCloseSelf } from '../platform/navigation';
import { useSafeAreaInsets } from '../platform/safeArea';
import { saveImageToAlbum } from './saveImageToAlbum';

/** The poster is drawn in the proportion of a 720 × 1280 picture. */
export function posterHeight(windowWidth: number): number {
  // A window 360 wide gives 360 * 1280 / 720 = 640.
  return (windowWidth * 1280) / 720;
}

/**
 * Takes the rejection of either request, so a failed call leaves its state empty and raises no
 * unhandled rejection.
 */
const ignore = () => undefined;

const POSTER_GAP = 20;
/**
 * Must equal the height of `styles.box`. The bar takes 10 of padding above its 40 high buttons, so
 * of the 20 in POSTER_GAP 10 remain between the poster's end and the bar.
 */
const BAR_HEIGHT = 40;

/** The member's invitation code, which a tap copies, over the poster that can be saved. */
export function PromoteScreen() {
  const [yqm, setYqm] = useState('');
  const [url, setUrl] = useState('');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const closeSelf = useCloseSelf();
  const guard = useAliveGuard();

  // Both requests go out again whenever `guard` or `closeSelf` changes identity, so sending them
  // once relies on the two hooks returning stable functions.
  useEffect(() => {
    const getdata = () =>
      request('getyqm', {}).then(
        guard((reply) => setYqm(readShown(replyData(reply)) ?? '')),
        ignore,
      );
    // "tghb" fails only on 0; then the screen closes, if it is still the one on top.
    const gethb = () =>
      request('tghb', {}).then(
        guard((reply) => {
          if (isNotZero(reply)) {
            // A reply with no readable address becomes the empty string, which keeps the poster
            // out of the tree.
            setUrl(readShown(replyData(reply)) ?? '');
          } else {
            tip(replyMessage(reply));
            closeSelf();
          }
        }),
        ignore,
      );
    // Neither call waits for the other, so the code still appears when the poster's request fails,
    // and the other way round.
    getdata();
    gethb();
  }, [guard, closeSelf]);

  const copyCode = () => {
    copyText(yqm);
    tip('复制成功');
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="邀请好友" />
      <ScrollView
        contentContainerStyle={{ paddingBottom: POSTER_GAP + BAR_HEIGHT + insets.bottom }}
      >
        {url ? (
          <Image
            source={{ uri: url }}
            style={{ width, height: posterHeight(width) }}
            resizeMode="cover"
            testID="poster"
          />
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="promote-bar">
        <View style={styles.half}>
          <Pressable
            style={[styles.box, styles.codeBox]}
            onPress={copyCode}
            accessibilityRole="button"
          >
            <Text style={styles.codeText}>{`邀请码:${yqm}`}</Text>
          </Pressable>
        </View>
        <View style={styles.half}>
          <Pressable
            style={[styles.box, styles.saveBox]}
            onPress={() => void saveImageToAlbum(url)}
            accessibilityRole="button"
          >
            <Text style={styles.saveText}>保存到手机相册</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar's inline `paddingBottom` overrides `paddingVertical` at the bottom, so the 10 applies
 * above the buttons and the safe area inset below them.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingVertical: 10,
  },
  half: { flex: 1, alignItems: 'center' },
  box: {
    width: '80%',
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBox: { borderWidth: 1, borderColor: colors.red, backgroundColor: '#fff' },
  codeText: { color: colors.red },
  saveBox: { backgroundColor: colors.red },
  saveText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
