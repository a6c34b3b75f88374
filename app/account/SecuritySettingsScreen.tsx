/*
 * Shows the server's version text above a fixed list of links and a log-out button. The version is
 * requested once on mount and stays empty until a showable answer arrives; a failed request
 * changes nothing and is not reported. Links open their scenes directly, whereas log-out goes
 * through a confirmation dialog first.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmDialog } from '../common/confirmDialog';
import { useAliveGuard } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { readShown, replyData } from '../common/readers';
import { request } from '../common/request';
import { colors, commonStyles } from '../common/styles';
import { logout } from '../common/userStore';
import { platformName } from '../platform/device';
import { openScene } from '../platform/navigation';

interface LinkRow {
  label: string;
  open: () => void;
}

/**
 * The labels also serve as React keys when the rows are drawn, so two rows must not share one.
 */
const links: LinkRow[] = [
  { label: '登录密码', open: () => openScene('Editpass') },
  { label: '操作密码', open: () => openScene('Czpass') },
  { label: '关于我们', open: () => openScene('About', { id: 40, title: '关于我们' }) },
  { label: '我的收藏', open: () => openScene('Shouc') },
];

/** "安全设置": the server's version text, the password and page links, and log-out. */
export function SecuritySettingsScreen() {
  const [bbh, setBbh] = useState('');
  const alive = useAliveGuard();

  const getData = () => {
    // The `alive` wrapper drops a reply that arrives after the screen has closed. The empty
    // rejection handler keeps a failed request from becoming an unhandled rejection.
    request('setup', { type: platformName() }).then(
      alive((reply) => {
        const text = readShown(replyData(reply));
        // A reply without showable text skips the update, so the row keeps its empty string.
        if (text !== undefined) setBbh(text);
      }),
      () => undefined,
    );
  };

  useEffect(getData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const delconfirm = () => confirmDialog('提示', '您确定要退出登录?', logout);

  return (
    <View style={commonStyles.container}>
      <NavHeader title="安全设置" />
      <View style={commonStyles.li}>
        <Text style={styles.label}>版本号</Text>
        <Text style={styles.version} testID="setup-version">
          {bbh}
        </Text>
      </View>
      {links.map((row) => (
        <Pressable
          key={row.label}
          style={({ pressed }) => [commonStyles.li, pressed && styles.pressed]}
          onPress={row.open}
          accessibilityRole="button"
        >
          <Text style={styles.label}>{row.label}</Text>
          <Image source={require('../pic/r_jt2.png')} style={styles.arrow} />
        </Pressable>
      ))}
      <MainButton title="退出登录" onPress={delconfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.text },
  version: { fontSize: 13, color: colors.grey },
  arrow: { width: 8, height: 15 },
  pressed: { opacity: 0.8 },
});
