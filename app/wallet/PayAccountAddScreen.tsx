import { useState } from 'react';

import { readShown, replyData, shownText } from '../common/readers';
import { useSceneProps } from '../platform/navigation';
import { changeAvatarImg, isBankCard, PayAccountFormView, useAccountForm } from './PayAccountForm';

/** "SkAdd": a new receiving account of the kind chosen before. */
export function PayAccountAddScreen() {
  const props = useSceneProps<'SkAdd'>();
  const [payway] = useState(() => props?.payway);
  const form = useAccountForm(payway);
  const { newAvatar, setNewAvatar } = form;

  const save = () =>
    form.save(
      'payAddHandle',
      { payway: shownText(payway) },
      newAvatar,
      // The new account's id, which its picture goes under.
      (reply) => readShown(replyData(reply)) ?? '',
      ['update_sk', 'update_choose'],
    );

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
