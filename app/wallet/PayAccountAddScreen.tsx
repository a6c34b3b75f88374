import { useState } from 'react';

import { readShown, replyData, shownText } from '../common/readers';
import { useInFlight, useSubmit } from '../common/submit';
import { useCloseSelf, useSceneProps } from '../platform/navigation';
import {
  afterSave,
  changeAvatarImg,
  checkAccount,
  isBankCard,
  PayAccountFormView,
  useAccountForm,
} from './PayAccountForm';

/** "SkAdd": a new receiving account of the kind chosen before. */
export function PayAccountAddScreen() {
  const props = useSceneProps<'SkAdd'>();
  const [payway] = useState(() => props?.payway);
  const form = useAccountForm();
  // One account per press: while the save is out, "保存" does nothing, its checks included.
  const flight = useInFlight();
  const submit = useSubmit({ flight });
  const closeSelf = useCloseSelf();
  const { fields, newAvatar, setNewAvatar, sms } = form;

  const save = () => {
    if (flight.busy()) return;
    if (!checkAccount(fields, payway, newAvatar)) return;
    const { name, account, khh, khzh } = fields;
    const picture = newAvatar;
    void submit(
      'payAddHandle',
      { name, account, khh, khzh, payway: shownText(payway), yzm: sms.yzm },
      (reply) =>
        afterSave({
          reply,
          // The new account's id, which its picture goes under.
          id: readShown(replyData(reply)) ?? '',
          newAvatar: picture,
          sms,
          events: ['update_sk', 'update_choose'],
          close: closeSelf,
        }),
    );
  };

  return (
    <PayAccountFormView
      payway={payway}
      form={form}
      accountLabel={isBankCard(payway) ? '卡号' : '账号'}
      picture={newAvatar}
      onPick={() => changeAvatarImg(setNewAvatar)}
      onClear={() => setNewAvatar('')}
      onSave={save}
    />
  );
}
