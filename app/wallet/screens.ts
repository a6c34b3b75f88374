// The wallet screens, one module: the web build loads it as a file of its own when one of them is
// first shown.
export { AccountDetailScreen } from './AccountDetailScreen';
export { EarningsScreen } from './EarningsScreen';
export { MerchantRecordsScreen } from './MerchantRecordsScreen';
export { PayAccountAddScreen } from './PayAccountAddScreen';
export { PayAccountEditScreen } from './PayAccountEditScreen';
export { PayAccountPickScreen } from './PayAccountPickScreen';
export { PayAccountsScreen } from './PayAccountsScreen';
export { PayWayChooseScreen } from './PayWayChooseScreen';
export { RepurchaseScreen } from './RepurchaseScreen';
export { ScanPayScreen } from './ScanPayScreen';
export { ScanRecordsScreen } from './ScanRecordsScreen';
export { ScanViewScreen } from './ScanViewScreen';
export { SubscribeScreen } from './SubscribeScreen';
export { SubscriptionPeriodsScreen } from './SubscriptionPeriodsScreen';
export { SubscriptionRecordsScreen } from './SubscriptionRecordsScreen';
export { SubscriptionZoneScreen } from './SubscriptionZoneScreen';
export { WithdrawAddressScreen } from './WithdrawAddressScreen';
export { WithdrawApplyScreen } from './WithdrawApplyScreen';
export { WithdrawalsScreen } from './WithdrawalsScreen';
