// Scene keys and the props each scene is opened with. A scene opened by a
// server-sent key (banners, My-tab figures) may receive an `id` as well.

export type TabKey = 'Home' | 'Cate' | 'ShopCar' | 'My';

export const TAB_KEYS: readonly TabKey[] = ['Home', 'Cate', 'ShopCar', 'My'];

/** The stack scenes above the tab bar, in the order they are registered. */
export const STACK_SCENE_KEYS = [
  'Login',
  'UserInfo',
  'Chat',
  'Team',
  'Promote',
  'News',
  'NewShow',
  'Mingxi',
  'Czpass',
  'Setup',
  'About',
  'Editpass',
  'Txzh',
  'Dingdan',
  'Reg',
  'Forgot',
  'Tixian',
  'TxAdd',
  'Skzh',
  'SkAdd',
  'Skedit',
  'SkChoose',
  'Skxz',
  'Zhmx',
  'Serch',
  'Shop',
  'ShopDetail',
  'OrderConfirm',
  'Shdz',
  'Adddz',
  'Addedit',
  'Address',
  'DdDetail',
  'Shouc',
  'Renc',
  'Rclist',
  'RcMy',
  'Rcmx',
  'RcFt',
  'Renz',
  'ScanMx',
  'ScanView',
  'Scan',
  'Sjtx',
] as const;

export type StackSceneKey = (typeof STACK_SCENE_KEYS)[number];

export type Id = string | number;

type ServerOpened = { id?: Id };

/** Props of scenes whose screens define them precisely. */
interface KnownSceneProps {
  Chat: { username?: string; title?: string; orderid?: string };
  NewShow: { id: Id };
  About: { id: Id; title: string };
  Shop: { p_tit: string; pid: Id; id: Id; tabIndex: number };
  ShopDetail: { id: Id };
  /** One product (`lb` "buy", with its price option and chosen variants) or cart lines ("ShopCar"). */
  OrderConfirm: { id?: Id; lb?: 'buy' | 'ShopCar'; jgid?: Id; tag?: string };
  Renc: ServerOpened;
  Rclist: { id: Id; p_tit: string };
  RcMy: { id: Id };
  RcFt: { id: Id };
  Dingdan: ServerOpened & { zt?: Id };
  /** The kind of receiving account to add (1 bank card, 2 Alipay, 3 WeChat). */
  SkAdd: { payway: unknown };
  /** A listed account, as the server sent its `id` and kind `val`. */
  Skedit: { id: unknown; payway: unknown };
  /** The account the withdrawal form holds now, marked in the list. */
  Skxz: { id?: unknown };
  /** 1: the member's own withdrawal; 2: a merchant's. */
  TxAdd: { txlb: 1 | 2 };
  /** `id`: the address chosen at checkout, when there is one. */
  Shdz: { id?: Id } | undefined;
  Addedit: { id: Id; qy: string };
  DdDetail: { id: Id };
  /** The whole text of the merchant code read. */
  Scan: { url: string };
}

export type SceneProps = {
  [K in StackSceneKey]: K extends keyof KnownSceneProps
    ? KnownSceneProps[K]
    : (ServerOpened & Record<string, unknown>) | undefined;
};

export type TabParamList = { [K in TabKey]: undefined };

export type RootStackParamList = {
  root: { screen?: TabKey } | undefined;
} & SceneProps;

export function isStackSceneKey(key: unknown): key is StackSceneKey {
  return typeof key === 'string' && (STACK_SCENE_KEYS as readonly string[]).includes(key);
}
