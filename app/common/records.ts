// Records that the server sends and several screens show.

/** A figure: `val` shown as sent under its caption `mc`; `url` a scene key to open (My tab only). */
export interface StatItem {
  mc?: unknown;
  val?: unknown;
  url?: unknown;
}

/** An entry of the My tab's server-defined grid: `value` shown big over `mc`; `url` a scene key. */
export interface CenterMenuItem {
  value?: unknown;
  mc?: unknown;
  url?: unknown;
}

/** A carousel slide: picture `path`; `url_mod` a scene key to open (empty for none) with `url_id` as its `id`. */
export interface BannerSlide {
  path?: unknown;
  url_mod?: unknown;
  url_id?: unknown;
}

/** A product tile: `jg` the price text; `xs` 1 shows the member badge; `sales` the sales text. */
export interface ProductCard {
  id?: unknown;
  pic?: unknown;
  title?: unknown;
  jg?: unknown;
  xs?: unknown;
  sales?: unknown;
}

/** A news headline. */
export interface NewsItem {
  id?: unknown;
  title?: unknown;
  fdate?: unknown;
}

/** A filter tab of a record list: `value` is sent back as the list's filter, `mc` its label. */
export interface FilterTab {
  value?: unknown;
  mc?: unknown;
}

/** An entry of a server choice list: `val` sent back when chosen, `mc` its label. */
export interface ChoiceItem {
  val?: unknown;
  mc?: unknown;
  icon?: unknown;
  /** "已绑定" when already bound. */
  bd?: unknown;
}
