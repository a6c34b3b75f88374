// The wallet screens by scene key: the name each is exported under from ./screens.
import type { StackSceneKey } from '../platform/sceneTypes';

/**
 * `satisfies` rejects a key that is not a `StackSceneKey`, and `Partial` lets this map cover only
 * some of them. `as const` keeps each name as a literal type. The names are plain strings, so
 * rename an export in ./screens here too.
 */
export const walletScenes = {
  Skzh: 'PayAccountsScreen',
  SkChoose: 'PayWayChooseScreen',
  Skxz: 'PayAccountPickScreen',
  TxAdd: 'WithdrawApplyScreen',
  Tixian: 'WithdrawalsScreen',
  Sjtx: 'MerchantRecordsScreen',
  SkAdd: 'PayAccountAddScreen',
  Skedit: 'PayAccountEditScreen',
  Txzh: 'WithdrawAddressScreen',
  Renc: 'SubscriptionZoneScreen',
  Rclist: 'SubscriptionPeriodsScreen',
  RcMy: 'SubscribeScreen',
  Rcmx: 'SubscriptionRecordsScreen',
  RcFt: 'RepurchaseScreen',
  ScanMx: 'ScanRecordsScreen',
  ScanView: 'ScanViewScreen',
  Scan: 'ScanPayScreen',
  Mingxi: 'EarningsScreen',
  Zhmx: 'AccountDetailScreen',
} as const satisfies Partial<Record<StackSceneKey, string>>;
