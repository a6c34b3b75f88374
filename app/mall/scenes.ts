// The mall screens by scene and tab key: the name each is exported under from ./screens.
import type { StackSceneKey, TabKey } from '../platform/sceneTypes';

export const mallScenes = {
  Address: 'AddressesScreen',
  Shdz: 'AddressPickScreen',
  Adddz: 'AddressAddScreen',
  Addedit: 'AddressEditScreen',
  Serch: 'SearchScreen',
  Dingdan: 'OrdersScreen',
  DdDetail: 'OrderDetailScreen',
  Shouc: 'FavoritesScreen',
  OrderConfirm: 'OrderConfirmScreen',
  Shop: 'ShopScreen',
  ShopDetail: 'ShopDetailScreen',
} as const satisfies Partial<Record<StackSceneKey, string>>;

export const mallTabs = {
  Cate: 'CateScreen',
  ShopCar: 'ShopCarScreen',
} as const satisfies Partial<Record<TabKey, string>>;
