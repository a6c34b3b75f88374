/*
 * Loads the member's profile and lets the picture and nickname be changed. A picked picture is
 * kept apart from the stored one and shown at once, but leaves the device only on save. Saving
 * sends the nickname every time and the picture only if one was picked, then waits for both
 * results before deciding what to show. The screen closes only when both succeed; otherwise it
 * stays open and can be saved again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { useAliveGuard } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { pickImages } from '../common/pickImages';
import { readRecord, readShown, replyData } from '../common/readers';
import { request } from '../common/request';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { uploadPicture, type UploadOutcome } from '../common/upload';
import { isSuccess } from '../common/values';
import { useCloseSelf } from '../platform/navigation';

/** "账号信息": the member's picture, names and registration date; the picture and nickname can change. */
export function UserInfoScreen() {
  // An empty string means nothing was picked, which is also how `save` decides whether to upload
  // at all.
  const [newAvatar, setNewAvatar] = useState('');
  const [username, setUsername] = useState<string>();
  const [nickname, setNickname] = useState<string>();
  const [toux, setToux] = useState<string>();
  const [fdate, setFdate] = useState<string>();
  // Saving before the profile has arrived would overwrite the nickname with an empty one.
  const [loaded, setLoaded] = useState(false);
  // A ref takes effect immediately, so a second tap is stopped even if it comes before the next
  // render.
  const saving = useRef(false);
  const alive = useAliveGuard();
  const closeSelf = useCloseSelf();

  const initData = () => {
    request('userinfor1').then(
      alive((reply) => {
        const d = readRecord(replyData(reply));
        // Without a usable record `loaded` stays false, so saving remains off; a failed request
        // ends the same way.
        if (!d) return;
        setUsername(readShown(d.username));
        setNickname(readShown(d.xm));
        setToux(readShown(d.touxiang));
        setFdate(readShown(d.fdate));
        setLoaded(true);
      }),
      () => undefined,
    );
  };

  useEffect(initData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const changeAvatarImg = () => {
    // A cancelled or refused pick rejects, and the empty handler then leaves the current picture
    // in place.
    pickImages({ imageCount: 1 }).then(
      alive((images) => {
        const uri = images[0]?.uri;
        if (uri) setNewAvatar(uri);
      }),
      () => undefined,
    );
  };

  const save = () => {
    if (!loaded || saving.current) return;
    saving.current = true;
    const picture = newAvatar;
    // Both go out at once; the outcome waits for both answers.
    const upload: Promise<UploadOutcome> = picture
      ? uploadPicture('editInfor_toux', picture)
      : Promise.resolve({ ok: true });
    // A failed request becomes false instead of a rejection, so the handler below still runs and
    // can release `saving`. `?? ''` covers a profile that came without a nickname, which would
    // otherwise pass undefined.
    const saved = request('editInfor', { nickname: nickname ?? '' }).then(isSuccess, () => false);
    Promise.all([upload, saved]).then(
      alive(([pictureOutcome, nicknameSaved]) => {
        // Released before the outcome is examined, so every failing combination allows another
        // attempt.
        saving.current = false;
        if (nicknameSaved && pictureOutcome.ok) {
          tip('保存成功');
          appEvents.emit('update_my');
          closeSelf();
          return;
        }
        // If only the nickname was refused, neither line acts and nothing is shown. If both
        // failed, only the picture's message appears.
        if (!pictureOutcome.ok) tip(pictureOutcome.message);
        // The nickname changed even though the picture did not.
        if (nicknameSaved) appEvents.emit('update_my');
      }),
    );
  };

  // The picked picture wins over the stored one, and the bundled one comes last. These are
  // truthiness tests, so an empty stored address also falls through to the default.
  const avatarSource = newAvatar
    ? { uri: newAvatar }
    : toux
      ? { uri: toux }
      : require('../pic/boy.jpg');

  return (
    <View style={commonStyles.container}>
      <NavHeader title="账号信息" />
      <View style={[styles.row, styles.avatarRow]}>
        <Text style={styles.caption}>头像</Text>
        <Pressable onPress={changeAvatarImg} accessibilityRole="button" testID="avatar-pick">
          <Image source={avatarSource} style={styles.avatar} testID="avatar" />
        </Pressable>
      </View>
      <View style={[styles.row, styles.tallRow]}>
        <Text style={styles.caption}>用户名</Text>
        <Text style={styles.value}>{username ?? ''}</Text>
      </View>
      <View style={[styles.row, styles.fieldRow]}>
        <Text style={styles.caption}>昵称</Text>
        <TextInput
          style={styles.field}
          value={nickname ?? ''}
          onChangeText={setNickname}
          placeholder="选填"
          placeholderTextColor={colors.grey}
          returnKeyType="done"
          clearButtonMode="while-editing"
          testID="nickname-input"
        />
      </View>
      <View style={[styles.row, styles.tallRow]}>
        <Text style={styles.caption}>注册时间</Text>
        <Text style={styles.value}>{fdate ?? ''}</Text>
      </View>
      <MainButton title="保存" onPress={save} />
    </View>
  );
}

/**
 * The avatar's radius of 22 is half of its 44 by 44 size, which makes it a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  avatarRow: { height: 75 },
  tallRow: { height: 55 },
  fieldRow: { height: 50 },
  caption: { fontSize: 13, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: colors.text, marginLeft: 10 },
  field: {
    flex: 1,
    height: 45,
    marginLeft: 10,
    padding: 0,
    textAlign: 'right',
    fontSize: 13,
    color: colors.text,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, resizeMode: 'cover' },
});
