/*
 * Collects a new address in the shared form and posts it with "dzAddHandle". A press on save runs
 * checkFilled first and then submit, whose success callback emits the reload events before closing
 * the screen. A refused save skips that callback, so the form stays open with what was typed.
 */
import { View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { NavHeader } from '../common/NavHeader';
import { commonStyles } from '../common/styles';
import { useSubmit } from '../common/submit';
import { useCloseSelf } from '../platform/navigation';
import { AddressForm, checkFilled, useAddressFields } from './AddressForm';
import { REGION_PROMPT } from './PickerField';

/** "添加地址": a new shipping address; both lists reload once it is saved. */
export function AddressAddScreen() {
  const form = useAddressFields();
  const submit = useSubmit({ oneAtATime: true });
  const closeSelf = useCloseSelf();

  const onPressCallback = () => {
    const { xm, qy, tel, mph, def } = form.fields;
    if (!checkFilled(form.fields)) return;
    // The parameters go out in this key order, which the form tests compare.
    submit('dzAddHandle', { xm, qy, tel, mph, def }, () => {
      appEvents.emit('update_dz');
      appEvents.emit('update_xzdz');
      closeSelf();
    });
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="添加地址" />
      <AddressForm form={form} regionTitle={REGION_PROMPT} onPressCallback={onPressCallback} />
    </View>
  );
}
