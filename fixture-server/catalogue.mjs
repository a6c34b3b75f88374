// The fixture catalogue: categories, their sub-categories and product names, shared by the
// catalogue fixtures.
export const CATEGORIES = [
  { id: 1, title: '家居百货' },
  { id: 2, title: '食品酒水' },
  { id: 3, title: '数码家电' },
  { id: 4, title: '服装配饰' },
  { id: 5, title: '美妆个护' },
  { id: 6, title: '母婴用品' },
  { id: 33, title: '会员专区' },
];

const SUBS = {
  0: ['热卖推荐', '新品上架', '限时特惠', '积分好物'],
  1: ['厨房用品', '卫浴清洁', '床上用品', '收纳整理', '餐具水杯', '家庭日用'],
  2: ['粮油米面', '休闲零食', '酒水饮料', '茶叶冲饮'],
  3: ['手机配件', '影音娱乐', '生活电器', '厨房电器', '智能设备'],
  4: ['男装', '女装', '鞋靴', '箱包'],
  5: ['面部护肤', '洗发护发', '身体护理'],
  6: ['奶粉辅食', '童装童鞋', '玩具益智'],
  33: ['会员精选', '会员特价'],
};

/** The sub-categories of a category (pid 0: the front page's picks); ids are pid × 100 + k. */
export function subCategories(pid, serverBase) {
  const key = Number(pid);
  const category = CATEGORIES.find((c) => c.id === key);
  return (SUBS[key] ?? []).map((title, k) => ({
    id: key * 100 + k + 1,
    pid: key,
    p_tit: category ? category.title : title,
    pic: `${serverBase}/uploads/product${((key + k) % 6) + 1}.png`,
    title,
  }));
}

export const PRODUCT_NAMES = [
  '精选有机大米 5kg',
  '不锈钢保温杯 500ml',
  '纯棉四件套 1.8m',
  '无线蓝牙耳机',
  '进口坚果礼盒',
  '儿童益智积木',
  '保湿修护面霜',
  '家用多功能料理机',
];

export const productPicture = (id, serverBase) =>
  `${serverBase}/uploads/product${((Math.abs(Number(id) || 0) + 5) % 6) + 1}.png`;

/** The products a member has marked as favourites on product detail, kept until a reset. */
export function favourites(ctx) {
  const key = `favourites:${ctx.param('username') ?? ''}`;
  if (!ctx.store.has(key)) ctx.store.set(key, new Set());
  return ctx.store.get(key);
}
