// The chat's conversations for the fixtures: one per member, other party and order, kept in the
// server's store (so a reset starts them over), seeded with more than one page of messages.
const SEED_COUNT = 27;
const SEED_TEXTS = [
  '您好，请问有什么可以帮您？',
  '我的订单什么时候发货？',
  '订单已安排，预计明天发出。',
  '好的，谢谢！',
  '不客气，有问题随时联系我们 😀',
];

let lastId = 0;

function stamp(minutesAgo) {
  const d = new Date(Date.UTC(2026, 0, 1, 12, 0) - minutesAgo * 60000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

function seed(member, other, serverBase) {
  return Array.from({ length: SEED_COUNT }, (_, i) => {
    const fromOther = i % 2 === 0;
    const picture = i === SEED_COUNT - 3;
    return {
      from: fromOther ? other : member,
      content: {
        id: ++lastId,
        type: picture ? 1 : 0,
        content: picture
          ? {
              small: `${serverBase}/uploads/view_small.png`,
              big: `${serverBase}/uploads/view_big.png`,
            }
          : encodeURI(`${SEED_TEXTS[i % SEED_TEXTS.length]} (${i + 1})`),
        time: stamp((SEED_COUNT - i) * 7),
        touxiang: fromOther ? `${serverBase}/uploads/avatar.png` : '',
        ...(picture ? { width: 1200, height: 800 } : {}),
      },
    };
  });
}

/** The messages between `member` and `other`, oldest first; created on first use. */
export function conversation(ctx, member, other, orderid = '') {
  const key = `chat:${member}|${other}|${orderid}`;
  if (!ctx.store.has(key)) ctx.store.set(key, seed(member, other, ctx.serverBase));
  return ctx.store.get(key);
}

/** Appends a message from `from` and answers it as the JSON text the app reads. */
export function store(ctx, from, to, orderid, type, content, extra = {}) {
  const list = conversation(ctx, from, to, orderid);
  const message = {
    from,
    content: { id: ++lastId, type, content, time: stamp(0), touxiang: '', ...extra },
  };
  list.push(message);
  return JSON.stringify(message);
}

/** Every conversation holding a message with `id`, for deleting it. */
export function conversationsOf(ctx) {
  return [...ctx.store.entries()].filter(([k]) => k.startsWith('chat:')).map(([, v]) => v);
}
