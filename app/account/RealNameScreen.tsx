/*
 * Shows the identity form and carries it to the server in stages. A delayed load after mount fills
 * the texts, the stored photo addresses and the verification state, and that state decides whether
 * the form, a banner, the submit button or just the passed picture appears. Photos picked on the
 * device are kept apart from the stored ones; submitting uploads the picked ones first and then
 * sends name and number. Callbacks that change state go through the alive guard, and a ref blocks
 * a second submission while one is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { useAliveGuard, useTimers } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { TextRow } from '../common/FormRow';
import { NavHeader } from '../common/NavHeader';
import { pickImages } from '../common/pickImages';
import { readRecord, readShown, replyData, replyMessage } from '../common/readers';
import { request } from '../common/request';
import { colors, commonStyles } from '../common/styles';
import { tip } from '../common/tip';
import { uploadPicture, type UploadOutcome } from '../common/upload';
import { isSuccess, numberOf, sameValue } from '../common/values';
import { useCloseSelf } from '../platform/navigation';

/**
 * `sfz_z` is the front and `sfz_f` the back; the reply fields and the endings of the upload
 * endpoints use the same names.
 */
type Side = 'sfz_z' | 'sfz_f';

const FIRST_LOAD_DELAY_MS = 100;

/** "实名认证": the identity-card name, number and photos, and the server's verification state. */
export function RealNameScreen() {
  // Until "renz" answers the screen shows state 0; a reply without a state leaves it unset.
  const [rz_state, setRzState] = useState<unknown>(0);
  const [rz_sm, setRzSm] = useState<string>();
  const [nickname, setNickname] = useState<string>();
  const [sfzh, setSfzh] = useState<string>();
  // The `_y` pair holds photo addresses from the server, the pair without it addresses picked on
  // the device. Both satisfy the checks in `save`, but just the picked ones are uploaded.
  const [sfz_z_y, setSfzZY] = useState<string>();
  const [sfz_f_y, setSfzFY] = useState<string>();
  const [sfz_z, setSfzZ] = useState('');
  const [sfz_f, setSfzF] = useState('');
  // A ref changes immediately, without waiting for a render, so a second tap that still runs the
  // old `save` closure sees it too.
  const submitting = useRef(false);
  const timers = useTimers();
  const alive = useAliveGuard();
  const closeSelf = useCloseSelf();

  const defData = () => {
    request('renz').then(
      alive((reply) => {
        const d = readRecord(replyData(reply));
        if (!d) return;
        setSfzh(readShown(d.sfzh));
        setNickname(readShown(d.nickname));
        // The state is kept raw because it may arrive as a number or a digit string; comparisons
        // go through `sameValue`. If it is missing, the form shows without its button.
        setRzState(d.rz_state);
        setRzSm(readShown(d.renz));
        setSfzZY(readShown(d.sfz_z));
        setSfzFY(readShown(d.sfz_f));
      }),
      () => undefined,
    );
  };

  useEffect(() => {
    timers.after(FIRST_LOAD_DELAY_MS, defData);
    // One load, once, after mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // States 0 and 3 allow picking and submitting; 1 and an unset state allow neither.
  const editable = sameValue(rz_state, 0) || sameValue(rz_state, 3);

  const sfz = (side: Side) => {
    if (!editable) return;
    pickImages({ imageCount: 1 }).then(
      alive((images) => {
        const uri = images[0]?.uri;
        // A result without an image leaves an earlier pick in place.
        if (!uri) return;
        if (side === 'sfz_z') setSfzZ(uri);
        else setSfzF(uri);
      }),
      () => undefined,
    );
  };

  const save = () => {
    if (submitting.current) return;
    if (!nickname) return tip('请填写姓名');
    if (!sfzh) return tip('请填写身份证号');
    if (!sfz_z && !sfz_z_y) return tip('请上传身份证正面照');
    if (!sfz_f && !sfz_f_y) return tip('请上传身份证反面照');

    // Set after the checks, so a missing field does not lock the button.
    submitting.current = true;
    // The photos go first; the application is sent only once they have all arrived.
    const uploads: Promise<UploadOutcome>[] = [];
    if (sfz_z) uploads.push(uploadPicture('editInfor_sfz_z', sfz_z));
    if (sfz_f) uploads.push(uploadPicture('editInfor_sfz_f', sfz_f));
    // Name and number are captured at the tap; edits made while the photos upload do not reach
    // this request.
    const fields = { xm: nickname, sfzh };

    // An empty list resolves too, so a form with stored photos goes straight to "renzhandle".
    Promise.all(uploads).then(
      alive((outcomes: UploadOutcome[]) => {
        // `Promise.all` keeps the order of the list, not of arrival: if both uploads fail, the
        // front's message is the one shown here.
        const failed = outcomes.find((o) => !o.ok);
        if (failed) {
          submitting.current = false;
          // `failed` is known not to be ok here; the repeated test narrows the type so that
          // `message` can be read.
          if (!failed.ok) tip(failed.message);
          return;
        }
        request('renzhandle', fields).then(
          alive((reply) => {
            submitting.current = false;
            if (isSuccess(reply)) {
              tip('提交成功');
              appEvents.emit('update_my');
              closeSelf();
            } else {
              tip(replyMessage(reply));
            }
          }),
          alive(() => {
            // A rejected request just reopens the form for another tap, which uploads the picked
            // photos again.
            submitting.current = false;
          }),
        );
      }),
    );
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (sameValue(rz_state, 2)) {
    return (
      <View style={commonStyles.container}>
        <NavHeader title="实名认证" />
        <View style={styles.passed} testID="rz-passed">
          <Image source={require('../pic/rz_ok.png')} style={styles.passedPic} />
          <Text style={styles.passedText}>已通过实名认证</Text>
        </View>
      </View>
    );
  }

  // A picked photo wins over a stored one, and the bundled sample appears when both are empty.
  const photo = (picked: string, stored: string | undefined, sample: number) =>
    picked ? { uri: picked } : stored ? { uri: stored } : sample;

  // The banner needs a state above 0, and an unreadable one counts as 0. So 0 gives the button
  // alone, 1 the banner alone, and 3 both.
  return (
    <View style={commonStyles.container}>
      <NavHeader title="实名认证" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {(numberOf(rz_state) ?? 0) > 0 ? (
          <View style={commonStyles.rzts} testID="rz-banner">
            <Text style={commonStyles.search}>{rz_sm ?? ''}</Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <TextRow
            label="姓名"
            value={nickname ?? ''}
            onChangeText={setNickname}
            placeholder="请输入"
            returnKeyType="done"
            clearButtonMode="while-editing"
            testID="rz-name"
          />
          <TextRow
            label="身份证号"
            value={sfzh ?? ''}
            onChangeText={setSfzh}
            placeholder="请输入"
            returnKeyType="done"
            clearButtonMode="while-editing"
            testID="rz-number"
          />
          <Text style={styles.caption}>{'\u3000身份证正面照'}</Text>
          <Pressable onPress={() => sfz('sfz_z')} accessibilityRole="button" testID="rz-front">
            <Image
              source={photo(sfz_z, sfz_z_y, require('../pic/sfz_z.png'))}
              style={commonStyles.rzpic}
              resizeMode="contain"
              testID="rz-front-photo"
            />
          </Pressable>
          <Text style={styles.caption}>{'\u3000身份证反面照'}</Text>
          <Pressable onPress={() => sfz('sfz_f')} accessibilityRole="button" testID="rz-back">
            <Image
              source={photo(sfz_f, sfz_f_y, require('../pic/sfz_f.png'))}
              style={[commonStyles.rzpic, styles.lastPhoto]}
              resizeMode="contain"
              testID="rz-back-photo"
            />
          </Pressable>
        </View>
        {editable ? <MainButton title="确认提交" onPress={save} style={styles.submit} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  passed: { alignItems: 'center', paddingTop: 60 },
  passedPic: { width: 60, height: 60 },
  passedText: { fontSize: 13, color: colors.text, marginTop: 12 },
  block: { backgroundColor: '#fff', marginTop: 10 },
  caption: { fontSize: 13, color: colors.text, paddingHorizontal: 15, paddingVertical: 12 },
  lastPhoto: { marginBottom: 20 },
  submit: { marginBottom: 30 },
});
