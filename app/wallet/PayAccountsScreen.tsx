import { View } from 'react-native';

import { useLoadedList } from '../common/loadedList';
import { NavHeader } from '../common/NavHeader';
import { commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';
import {
  AccountsColumn,
  PayAccountRow,
  renderAddAccount,
  RightArrow,
  type PayAccount,
} from './PayAccount';

/** The member's receiving accounts; a row opens its edit form, "添加" the kinds. */
export function PayAccountsScreen() {
  const list = useLoadedList<PayAccount>({ endpoint: 'payList', event: 'update_sk' });

  return (
    <View style={commonStyles.container}>
      <NavHeader title="收款账号" rightView={renderAddAccount} />
      <AccountsColumn
        list={list}
        testID="pay-accounts"
        renderRow={(account, i) => (
          <PayAccountRow
            key={i}
            account={account}
            // The kind goes along so the edit form shows the fields of that kind.
            onPress={() => openScene('Skedit', { id: account.id, payway: account.val })}
            right={<RightArrow />}
            testID={`pay-account-${i}`}
          />
        )}
      />
    </View>
  );
}
