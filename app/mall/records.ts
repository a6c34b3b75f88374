// Records of the catalogue and the product detail, as the server sends them.

/** A category of the left column. */
export interface Category {
  id?: unknown;
  title?: unknown;
}

/** A sub-category tile: `p_tit` the title its product screen shows. */
export interface SubCategory {
  id?: unknown;
  pid?: unknown;
  p_tit?: unknown;
  pic?: unknown;
  title?: unknown;
}

/** A tab of the category products' strip: `id` sent as `id` once chosen. */
export interface ShopTab {
  id?: unknown;
  name?: unknown;
}

/** A price option of a product: `id` sent as `jgid`. */
export interface PriceOption {
  id?: unknown;
  title?: unknown;
  price?: unknown;
}

/** A variant group (colour, size …): each value's `title` is its label and what is sent. */
export interface SpecGroup {
  title?: unknown;
  list?: unknown;
}
