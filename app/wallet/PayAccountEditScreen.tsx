import { useState } from 'react';

import { confirmDialog } from '../common/confirmDialog';
import { useAliveGuard } from '../common/hooks';
import { HeaderTextButton } from '../common/NavHeader';
import { field, replyData, shownText } from '../common/readers';
import { request } from '../common/request';
import { appEvents } from '../common/appEvents';
import { useSceneProps } from '../platform/navigation';
import {
  changeAvatarImg,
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
  const form = useAccountForm(payway, initData);
  const { setNewAvatar, flight, submit, closeSelf } = form;

  const save = () => form.save('payEditHandle', { id }, qrcode, () => id, ['update_sk']);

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
