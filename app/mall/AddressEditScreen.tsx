/*
 * Loads one address by its id into the shared form, then saves or deletes it. The id and the
 * region come from the route, the other fields from the "defdz" reply. Save and delete share one
 * submit, so while either is unanswered the other is not sent. Both emit "update_dz" and then
 * close the screen.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { confirmDialog } from '../common/confirmDialog';
import { useAliveGuard } from '../common/hooks';
import { HeaderTextButton, NavHeader } from '../common/NavHeader';
import { field, replyData, shownText } from '../common/readers';
import { request } from '../common/request';
import { commonStyles } from '../common/styles';
import { useSubmit } from '../common/submit';
import { sameValue } from '../common/values';
import { useCloseSelf, useSceneProps } from '../platform/navigation';
import { AddressForm, checkFilled, useAddressFields } from './AddressForm';

/** "编辑收货地址": one address loaded by "defdz", saved or deleted. */
export function AddressEditScreen() {
  const props = useSceneProps<'Addedit'>();
  // The initializer runs on the first render only, so later renders keep the id the screen was
  // opened with.
  const [id] = useState(() => shownText(props?.id));
  const [startQy] = useState(() => shownText(props?.qy));
  // The region starts from the route, so a save without a new pick sends it back unchanged.
  const form = useAddressFields({ qy: startQy });
  const submit = useSubmit({ oneAtATime: true });
  const closeSelf = useCloseSelf();
  const alive = useAliveGuard();
  const { set } = form;

  const defData = () => {
    request('defdz', { id }).then(
      alive((reply) => {
        const data = replyData(reply);
        // qy is left out on purpose of the merge: set keeps the region already held. A def of 1 or
        // "1" becomes 1, anything else 0, and a missing text becomes "".
        set({
          xm: shownText(field(data, 'xm')),
          tel: shownText(field(data, 'tel')),
          mph: shownText(field(data, 'mph')),
          def: sameValue(field(data, 'def'), 1) ? 1 : 0,
        });
      }),
      () => undefined,
    );
  };

  // Runs once after the first render; until the reply arrives the text fields are "" and
  // checkFilled refuses a save.
  useEffect(defData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onPressCallback = () => {
    const { xm, qy, tel, mph, def } = form.fields;
    if (!checkFilled(form.fields)) return;
    submit('dzEditHandle', { xm, qy, tel, mph, def, id }, () => {
      appEvents.emit('update_dz');
      closeSelf();
    });
  };

  const del = (addressId: string) => {
    submit(
      'mrfshdzDel',
      { id: addressId },
      () => {
        appEvents.emit('update_dz');
        closeSelf();
      },
      // A refused delete leaves the form as it is, without a word.
      () => undefined,
    );
  };

  const delconfirm = () => confirmDialog('提示', '您确定要删除该信息?', () => del(id));

  const renderRight = () => (
    <HeaderTextButton title="删除" onPress={delconfirm} testID="address-delete" />
  );

  return (
    <View style={commonStyles.container}>
      <NavHeader title="编辑收货地址" rightView={renderRight} />
      <AddressForm form={form} regionTitle={startQy} telDone onPressCallback={onPressCallback} />
    </View>
  );
}
