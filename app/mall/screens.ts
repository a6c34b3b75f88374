// The mall screens, one module: the web build loads it as a file of its own when one of them is
// first shown.
export { AddressAddScreen } from './AddressAddScreen';
export { AddressEditScreen } from './AddressEditScreen';
export { AddressPickScreen } from './AddressPickScreen';
export { AddressesScreen } from './AddressesScreen';
export { CateScreen } from './CateScreen';
export { FavoritesScreen } from './FavoritesScreen';
export { OrderConfirmScreen } from './OrderConfirmScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrdersScreen } from './OrdersScreen';
export { SearchScreen } from './SearchScreen';
export { ShopCarScreen } from './ShopCarScreen';
export { ShopDetailScreen } from './ShopDetailScreen';
export { ShopScreen } from './ShopScreen';
