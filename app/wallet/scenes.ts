// The wallet screens by stack scene key, each loaded when its scene is first shown.
import type { SceneTable } from '../platform/sceneTypes';

export const walletScenes: SceneTable = {
  Skzh: () => require('./PayAccountsScreen').PayAccountsScreen,
  SkChoose: () => require('./PayWayChooseScreen').PayWayChooseScreen,
  Skxz: () => require('./PayAccountPickScreen').PayAccountPickScreen,
  TxAdd: () => require('./WithdrawApplyScreen').WithdrawApplyScreen,
  Tixian: () => require('./WithdrawalsScreen').WithdrawalsScreen,
  Sjtx: () => require('./MerchantRecordsScreen').MerchantRecordsScreen,
  SkAdd: () => require('./PayAccountAddScreen').PayAccountAddScreen,
  Skedit: () => require('./PayAccountEditScreen').PayAccountEditScreen,
  Txzh: () => require('./WithdrawAddressScreen').WithdrawAddressScreen,
  Renc: () => require('./SubscriptionZoneScreen').SubscriptionZoneScreen,
  Rclist: () => require('./SubscriptionPeriodsScreen').SubscriptionPeriodsScreen,
  RcMy: () => require('./SubscribeScreen').SubscribeScreen,
  Rcmx: () => require('./SubscriptionRecordsScreen').SubscriptionRecordsScreen,
  RcFt: () => require('./RepurchaseScreen').RepurchaseScreen,
  ScanMx: () => require('./ScanRecordsScreen').ScanRecordsScreen,
  ScanView: () => require('./ScanViewScreen').ScanViewScreen,
  Scan: () => require('./ScanPayScreen').ScanPayScreen,
  Mingxi: () => require('./EarningsScreen').EarningsScreen,
  Zhmx: () => require('./AccountDetailScreen').AccountDetailScreen,
};
