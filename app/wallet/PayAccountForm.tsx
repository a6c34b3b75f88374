// What the add and edit forms of a receiving account share: the title and rows by kind, the
// receiving-code box, the checks, and the steps after a successful save.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents, type AppEventName } from '../common/appEvents';
import { FormRow, SmsCodeRow, TextRow } from '../common/FormRow';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { pickImages } from '../common/pickImages';
import { replyMessage } from '../common/readers';
import type { ApiReply, Params } from '../common/request';
import { useSmsCode, type SmsCode } from '../common/smsCode';
import { colors, commonStyles, px2dp } from '../common/styles';
import { useInFlight, useSubmit } from '../common/submit';
import { tip } from '../common/tip';
import { uploadPicture } from '../common/upload';
import { sameValue } from '../common/values';
import { ZoomImage } from '../common/ZoomImage';
import { useCloseSelf } from '../platform/navigation';

/** The header by kind: 1 bank card, 2 Alipay, 3 WeChat; any other kind has none. */
export function payAccountTitle(payway: unknown): string {
  if (sameValue(payway, 1)) return '银行卡账号';
  if (sameValue(payway, 2)) return '支付宝账号';
  if (sameValue(payway, 3)) return '微信账号';
  return '';
}

export const isBankCard = (payway: unknown) => sameValue(payway, 1);

export interface AccountFields {
  name: string;
  account: string;
  khh: string;
  khzh: string;
}

type SetFields = (next: Partial<AccountFields>) => void;

/**
 * The fields, the picture picked here, the SMS box and the save of one form; `initData` runs at
 * mount, before the box asks "getmobil". The save and, on the edit form, the deletion share one
 * mark: while a call of the form is out, its buttons do nothing, checks included.
 */
export function useAccountForm(payway: unknown, initData?: (set: SetFields) => void) {
  const [fields, setFields] = useState<AccountFields>({ name: '', account: '', khh: '', khzh: '' });
  const [newAvatar, setNewAvatar] = useState('');
  const set = useCallback<SetFields>((next) => setFields((f) => ({ ...f, ...next })), []);
  // Once, at mount.
  useEffect(() => initData?.(set), []); // eslint-disable-line react-hooks/exhaustive-deps
  const sms = useSmsCode({
    endpoint: 'czPassYzm',
    startArmed: true,
    toast: true,
    loadMobile: true,
  });
  const flight = useInFlight();
  const submit = useSubmit({ flight });
  const closeSelf = useCloseSelf();

  /**
   * The checks against `picture` (the one the code box shows), then `endpoint` with the fields,
   * `key` (the kind or the id) in its place before the code; on success the steps of `afterSave`,
   * the picture going up under `idOf` the reply.
   */
  const save = (
    endpoint: string,
    key: Params,
    picture: string,
    idOf: (reply: ApiReply) => string,
    events: AppEventName[],
  ) => {
    if (flight.busy() || !checkAccount(fields, payway, picture)) return;
    const { name, account, khh, khzh } = fields;
    const picked = newAvatar;
    void submit(endpoint, { name, account, khh, khzh, ...key, yzm: sms.yzm }, (reply) =>
      afterSave({ reply, id: idOf(reply), newAvatar: picked, sms, events, close: closeSelf }),
    );
  };

  return { fields, set, newAvatar, setNewAvatar, sms, flight, submit, closeSelf, save };
}

export type AccountForm = ReturnType<typeof useAccountForm>;

/** One picture from the gallery; a cancel or a refusal changes nothing. */
export function changeAvatarImg(onPicked: (uri: string) => void): void {
  pickImages({ imageCount: 1 }).then(
    (images) => {
      const uri = images[0]?.uri;
      if (uri) onPicked(uri);
    },
    () => undefined,
  );
}

/** The checks in order; the first failure is shown and false answered. */
function checkAccount(fields: AccountFields, payway: unknown, picture: string): boolean {
  if (fields.name === '') {
    tip('请输入收款人');
    return false;
  }
  if (fields.account === '') {
    tip(`请输入${isBankCard(payway) ? '卡号' : '账号'}`);
    return false;
  }
  if (!isBankCard(payway) && picture === '') {
    tip('请上传收款码');
    return false;
  }
  return true;
}

/**
 * After a save the server accepted: the upload of a picture picked here (only under an account
 * id), the SMS box reset, the text, the events, the close. A picture with no id to go under is
 * not uploaded, and the server's own message is shown instead of "保存成功".
 */
function afterSave({
  reply,
  id,
  newAvatar,
  sms,
  events,
  close,
}: {
  reply: ApiReply;
  id: string;
  newAvatar: string;
  sms: SmsCode;
  events: AppEventName[];
  close: () => void;
}): void {
  let text: unknown = '保存成功';
  if (newAvatar !== '') {
    if (id !== '') {
      // Not awaited: the screen closes at once; a refusal is told over whatever is showing then.
      void uploadPicture('payCodeHandle', newAvatar, { id }).then((outcome) => {
        if (!outcome.ok) tip(outcome.message);
      });
    } else {
      text = replyMessage(reply);
    }
  }
  sms.data_update();
  tip(text);
  events.forEach((e) => appEvents.emit(e));
  close();
}

/** The receiving-code box: "+" to pick a picture, or the picture with its red close button. */
function CodeBox({
  picture,
  onPick,
  onClear,
}: {
  picture: string;
  onPick: () => void;
  onClear: () => void;
}) {
  if (picture === '') {
    return (
      <Pressable
        style={styles.empty}
        onPress={onPick}
        accessibilityRole="button"
        testID="code-pick"
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.picture}>
      <ZoomImage
        source={{ uri: picture }}
        style={styles.picture}
        resizeMode="cover"
        testID="code-picture"
      />
      <Pressable
        style={styles.close}
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="删除收款码"
        testID="code-clear"
      >
        <Image source={require('../pic/close.png')} style={styles.closeIcon} tintColor="#fff" />
      </Pressable>
    </View>
  );
}

export function PayAccountFormView({
  payway,
  form,
  accountLabel,
  picture,
  onPick,
  onClear,
  rightView,
  onSave,
}: {
  payway: unknown;
  form: AccountForm;
  accountLabel: '卡号' | '账号';
  /** The picture the code box shows, "" for none. */
  picture: string;
  onPick: () => void;
  onClear: () => void;
  rightView?: () => ReactNode;
  onSave: () => void;
}) {
  const { fields, set, sms } = form;
  const bank = isBankCard(payway);
  // Each field's placeholder is its label after "输入".
  const row = (key: keyof AccountFields, label: string) => (
    <TextRow
      label={label}
      value={fields[key]}
      onChangeText={(text) => set({ [key]: text })}
      placeholder={`输入${label}`}
      returnKeyType="done"
      clearButtonMode="while-editing"
      testID={`sk-${key}`}
    />
  );
  return (
    <View style={commonStyles.container}>
      <NavHeader title={payAccountTitle(payway)} rightView={rightView} />
      <View style={styles.block}>
        {row('name', '收款人')}
        {row('account', accountLabel)}
        {bank ? (
          <>
            {row('khh', '开户银行')}
            {row('khzh', '开户支行')}
          </>
        ) : (
          <FormRow label="收款码" style={styles.codeRow}>
            <View style={styles.codeCell} testID="sk-code-row">
              <CodeBox picture={picture} onPick={onPick} onClear={onClear} />
            </View>
          </FormRow>
        )}
        <SmsCodeRow sms={sms} withButton />
      </View>
      <MainButton title="保存" onPress={onSave} testID="sk-save" />
    </View>
  );
}

const BOX = px2dp(140);
const CLOSE = px2dp(50);

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  codeRow: { height: 100 },
  codeCell: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  empty: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: px2dp(80), color: colors.grey },
  picture: { width: BOX, height: BOX },
  close: {
    position: 'absolute',
    top: -CLOSE / 3,
    right: -CLOSE / 3,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: px2dp(30), height: px2dp(30), tintColor: '#fff' },
});
