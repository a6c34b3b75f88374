// The server's own web pages that the app shows in web views: fixed pages, product and news pages.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Only the title is escaped here. The body goes in as it stands, because it carries markup, so
 * callers must escape any value they put into it.
 */
function page(title, body) {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  h2 { font-size: 16px; margin: 16px 0 6px; }
  p { margin: 0 0 10px; }
  img { display: block; width: 100%; height: auto; margin: 0 0 12px; }
  .muted { color: #999; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const AGREEMENT = `<h1>用户服务协议</h1>
<p>欢迎使用本商城会员服务。注册成为会员前，请您仔细阅读本协议的全部内容。您完成注册即表示同意本协议。</p>
<h2>一、账号</h2>
<p>会员应妥善保管账号与密码，不得转让或出借账号。因保管不善造成的损失由会员自行承担。</p>
<h2>二、积分</h2>
<p>积分可在商城内兑换商品或抵扣订单金额，具体规则以商城公布的说明为准。积分不可兑换现金。</p>
<h2>三、隐私</h2>
<p>我们仅在提供服务所必需的范围内使用您的手机号码、收货地址等信息，未经您的同意不会向第三方提供。</p>
<h2>四、其他</h2>
<p>本协议的修改将在商城内公布，修改后的协议自公布之日起生效。</p>`;

const ABOUT = `<h1>关于我们</h1>
<p>我们是一家以会员积分为核心的综合购物商城，为会员提供日用百货、食品、家居等精选商品。</p>
<p>客服时间：每天 9:00 至 21:00。</p>
<p class="muted">本页面为测试服务器提供的示例内容。</p>`;

/** "/Index/Index/about/id/:id": 48 the user agreement, 40 the about page, others not found. */
export function aboutPage(id) {
  // Ids are compared as strings, so "048" matches neither case and ends in the 404 below.
  if (id === '48') return { status: 200, html: page('用户服务协议', AGREEMENT) };
  if (id === '40') return { status: 200, html: page('关于我们', ABOUT) };
  // The id is echoed into the markup, hence the escaping. The caller sends the status along with
  // this page.
  return {
    status: 404,
    html: page('页面不存在', `<h1>页面不存在</h1><p>没有编号为 ${escapeHtml(id)} 的页面。</p>`),
  };
}

/**
 * A product description, taller than a phone's screen; its pictures are fixture product
 * pictures with their height set, so the page's height is known once it has loaded.
 */
export function productPage(id) {
  const n = (Math.abs(parseInt(id, 10) || 0) % 6) + 1;
  const picture = (k) =>
    `<img src="/uploads/product${((n + k - 1) % 6) + 1}.png" alt="" style="height:360px;object-fit:cover">`;
  const sections = [
    ['商品介绍', `商品编号 ${escapeHtml(id)}。精选材料，做工细致，适合日常使用。`],
    ['规格参数', '规格：标准装。产地：国产。保质期及使用方法请见包装说明。'],
    ['包装清单', '主商品一件，说明书一份，合格证一张。'],
    ['售后服务', '收货后七日内，商品完好可申请退换。如有质量问题，请联系官方客服。'],
  ];
  return page(
    '商品详情',
    sections
      .map(([title, text], k) => `${picture(k)}\n<h1>${title}</h1>\n<p>${text}</p>`)
      .join('\n') + '\n<p class="muted">图片仅供参考，请以实物为准。</p>',
  );
}

/** A news article. */
export function newsPage(id) {
  // The id only changes the heading; every id gets the same article, with no not-found case.
  return page(
    '新闻详情',
    `<h1>商城公告（${escapeHtml(id)}）</h1>
<p class="muted">2024-06-01</p>
<p>为感谢广大会员的支持，商城将于本月推出积分兑换活动，部分商品可使用积分全额抵扣。</p>
<p>活动期间，订单将按下单顺序依次发货，请会员留意订单状态。</p>
<p>如有疑问，请联系官方客服。</p>`,
  );
}
