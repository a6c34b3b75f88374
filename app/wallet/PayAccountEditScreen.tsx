import { useState } from 'react';

import { confirmDialog } from '../common/confirmDialog';
import { useAliveGuard } from '../common/hooks';
import { HeaderTextButton } from '../common/NavHeader';
import { field, replyData, shownText } from '../common/readers';
import { request } from '../common/request';
import { useInFlight, useSubmit } from '../common/submit';
import { appEvents } from '../common/appEvents';
import { useCloseSelf, useSceneProps } from '../platform/navigation';
import {
  afterSave,
  changeAvatarImg,
  checkAccount,
  PayAccountFormView,
  useAccountForm,
  type AccountFields,
} from './PayAccountForm';

/** "Skedit": one receiving account loaded by "payEdit", saved or deleted. */
export function PayAccountEditScreen() {
  const props = useSceneProps<'Skedit'>();
  const [payway] = useState(() => props?.payway);
  const [id] = useState(() => shownText(props?.id));
  // The picture the code box shows: the stored one, or one picked here.
  const [qrcode, setQrcode] = useState('');
  const alive = useAliveGuard();

  const initData = (set: (f: Partial<AccountFields>) => void) => {
    request('payEdit', { id }).then(
      alive((reply) => {
        const data = replyData(reply);
        set({
          name: shownText(field(data, 'name')),
          account: shownText(field(data, 'account')),
          khh: shownText(field(data, 'khh')),
          khzh: shownText(field(data, 'khzh')),
        });
        setQrcode(shownText(field(data, 'qrcode')));
      }),
      () => undefined,
    );
  };
  const form = useAccountForm(initData);
  // One mark for the save and the deletion: while either is out, "保存" and "删除" do nothing.
  const flight = useInFlight();
  const submit = useSubmit({ flight });
  const closeSelf = useCloseSelf();
  const { fields, newAvatar, setNewAvatar, sms } = form;

  const save = () => {
    if (flight.busy()) return;
    if (!checkAccount(fields, payway, qrcode)) return;
    const { name, account, khh, khzh } = fields;
    const picture = newAvatar;
    void submit('payEditHandle', { name, account, khh, khzh, id, yzm: sms.yzm }, (reply) =>
      afterSave({ reply, id, newAvatar: picture, sms, events: ['update_sk'], close: closeSelf }),
    );
  };

  const sh = () => {
    void submit('payDel', { id }, () => {
      appEvents.emit('update_sk');
      closeSelf();
    });
  };

  const bmconfirm = () => {
    if (!flight.busy()) confirmDialog('提示', '您确定如下操作?', sh);
  };

  const renderRight = () => (
    <HeaderTextButton title="删除" onPress={bmconfirm} testID="sk-delete" />
  );

  return (
    <PayAccountFormView
      payway={payway}
      form={form}
      accountLabel="账号"
      picture={qrcode}
      onPick={() =>
        changeAvatarImg((uri) => {
          setNewAvatar(uri);
          setQrcode(uri);
        })
      }
      onClear={() => setQrcode('')}
      rightView={renderRight}
      onSave={save}
    />
  );
}
