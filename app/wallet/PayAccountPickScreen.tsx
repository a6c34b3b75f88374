import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { useLoadedList } from '../common/loadedList';
import { NavHeader } from '../common/NavHeader';
import { writePickPayload } from '../common/pickPayload';
import { commonStyles } from '../common/styles';
import { sameServerValue } from '../common/values';
import { useCloseSelf, useSceneProps } from '../platform/navigation';
import { AccountsColumn, PayAccountRow, renderAddAccount, type PayAccount } from './PayAccount';

/** The account picked for a withdrawal goes back to the form as this event's pick text. */
export const PICK_EVENT = 'txzh_xz';

/** The receiving accounts to pay a withdrawal to; the one the form holds is marked. */
export function PayAccountPickScreen() {
  const props = useSceneProps<'Skxz'>();
  // Kept as opened: a reload does not move the mark.
  const [id] = useState<unknown>(() =>
    props?.id === undefined || props.id === null || props.id === '' ? 0 : props.id,
  );
  const list = useLoadedList<PayAccount>({ endpoint: 'payXz', event: 'update_sk' });
  const closeSelf = useCloseSelf();

  const sel = (account: PayAccount) => {
    appEvents.emit(PICK_EVENT, writePickPayload(account.id, account.zh));
    closeSelf();
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="收款账号" rightView={renderAddAccount} />
      <AccountsColumn
        list={list}
        testID="pay-pick"
        renderRow={(account, i) => (
          <PayAccountRow
            key={i}
            account={account}
            onPress={() => sel(account)}
            right={
              sameServerValue(account.id, id) ? (
                <Image
                  source={require('../pic/sel_on.png')}
                  style={styles.mark}
                  testID="pick-mark"
                />
              ) : null
            }
            testID={`pay-pick-${i}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ mark: { width: 20, height: 20 } });
