// The mall screens by stack scene key, each loaded when its scene is first shown.
import type { SceneTable } from '../platform/sceneTypes';

export const mallScenes: SceneTable = {
  Address: () => require('./AddressesScreen').AddressesScreen,
  Shdz: () => require('./AddressPickScreen').AddressPickScreen,
  Adddz: () => require('./AddressAddScreen').AddressAddScreen,
  Addedit: () => require('./AddressEditScreen').AddressEditScreen,
  Serch: () => require('./SearchScreen').SearchScreen,
  Dingdan: () => require('./OrdersScreen').OrdersScreen,
  DdDetail: () => require('./OrderDetailScreen').OrderDetailScreen,
  Shouc: () => require('./FavoritesScreen').FavoritesScreen,
  OrderConfirm: () => require('./OrderConfirmScreen').OrderConfirmScreen,
  Shop: () => require('./ShopScreen').ShopScreen,
  ShopDetail: () => require('./ShopDetailScreen').ShopDetailScreen,
};
