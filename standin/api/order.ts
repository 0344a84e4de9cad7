/*
 * Answers autoship, order and order-line requests with rows computed from their position, so no
 * order is stored. The list, the single order and its lines agree because they start from the same
 * id base and the same sizes. Paging cuts the generated rows by page number.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { refusedInResponse, whole, wholeIds } from '../standin';

type Row = Record<string, any>;

/** How many orders a member has, lines an order has and rows a page holds; a seed may change them. */
const sizes = (ctx: RequestContext): { orders: number; lines: number; pageSize: number } => ({ orders: 25, lines: 25, pageSize: 10, ...(ctx.state.orderSizes ?? {}) });

/**
 * Order ids run on without gaps from here, so subtracting this gives an order's index.
 */
const FIRST_ORDER = 9001;
/**
 * Dates count back from a fixed day, 20 December 2026 (months start at 0), so they do not move
 * with the clock: day(4) is 16 December.
 */
const day = (daysAgo: number) => new Date(Date.UTC(2026, 11, 20) - daysAgo * 86_400_000).toISOString();

/** The orders of a member, newest first: every third placed by an autoship, totals that vary. */
function ordersOf(ctx: RequestContext, memberId: number): Row[] {
  // For i = 3 this gives order 9004, autoship 17, status 4, 8 December 2026 and the total "41.50",
  // since 111 % 90 is 21.
  return Array.from({ length: sizes(ctx).orders }, (_, i) => ({
    orderId: FIRST_ORDER + i,
    externalOrderId: 55_000 + i,
    memberId,
    loginId: `member${memberId}`,
    type: 'Retail',
    autoshipId: i % 3 === 0 ? 17 : 0,
    statusId: 3 + (i % 2),
    date: day(i * 4),
    total: (20 + ((i * 37) % 90) + 0.5).toFixed(2),
    totalCurrency: 'USD',
  }));
}

function orderOf(ctx: RequestContext, orderId: number): Row | null {
  const i = orderId - FIRST_ORDER;
  // With the default 25 orders, ids 9001 to 9025 exist.
  if (i < 0 || i >= sizes(ctx).orders) return null;
  // An order id does not tell the member, so the order is built for member 5001. Its date, total
  // and status depend on the index alone and match the list of any member.
  const listed = ordersOf(ctx, 5001)[i]!;
  return {
    ...listed,
    externalAutoshipId: listed.autoshipId ? 7017 : 0,
    totalTax: '4.10',
    totalDiscount: '2.00',
    lastModifiedDate: listed.date,
    shipping: { price: '6.95', priceCurrency: 'USD', addressLine1: '500 Congress Ave', addressLine2: 'Suite 2', addressCity: 'Austin', addressState: 'TX', addressPostalCode: '78701', addressCountry: 'US' },
    volume: 120,
  };
}

/**
 * startIndex is a page number counted from 0, not a row offset. A missing or unreadable value
 * means the first page.
 */
const pageOf = (ctx: RequestContext) => whole(ctx.query.get('startIndex') ?? '0') ?? 0;

// A prospect's autoship, orders page by page in the sort asked for, one order and its lines page by page.
export function order(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/autoship', (ctx) => {
    const memberId = whole(ctx.query.get('memberId') ?? '0') ?? 0;
    // Member 0, which also stands for a missing id, has no autoship. The next date is 45 days from
    // now, unlike the fixed order dates.
    const autoships = memberId === 0 ? [] : [{ autoshipId: 17, externalAutoshipId: 7017, memberId, loginId: `member${memberId}`, status: 'Active', totalCurrency: 'USD', total: 49.9, nextProcessedDate: new Date(Date.now() + 45 * 86_400_000).toISOString() }];
    return { autoships, startIndex: 0, totalAutoships: autoships.length, autoshipsInMessage: autoships.length, cacheKey: 'autoship', isCacheChanged: 0 };
  });

  router.rest('GET', '/order', (ctx) => {
    const memberId = whole(ctx.query.get('memberId') ?? '0') ?? 0;
    const all = ordersOf(ctx, memberId);
    // Totals are strings and must be compared as numbers, or "100.50" would sort before "20.50".
    const by = ctx.query.get('orderBy') === 'total' ? (o: Row) => Number(o.total) : (o: Row) => Date.parse(o.date);
    const ascending = ctx.query.get('sort') === 'ASC';
    all.sort((a, b) => (ascending ? by(a) - by(b) : by(b) - by(a)));
    const { pageSize } = sizes(ctx);
    const page = pageOf(ctx);
    const orders = all.slice(page * pageSize, page * pageSize + pageSize);
    return { orders, startIndex: page, totalOrders: all.length, ordersInMessage: orders.length, cacheKey: `orders-${memberId}`, isCacheChanged: 0 };
  });

  router.rest('GET', '/order/:id', (ctx) => {
    const bad = wholeIds(ctx, { id: 'order' });
    if (bad) return bad;
    const found = orderOf(ctx, Number(ctx.params.id));
    return found ? { order: found, cacheKey: `order-${found.orderId}`, isCacheChanged: 0 } : refusedInResponse(404, { message: 'No such order.' });
  });

  router.rest('GET', '/order/:id/detail', (ctx) => {
    const bad = wholeIds(ctx, { id: 'order' });
    if (bad) return bad;
    const orderId = Number(ctx.params.id);
    if (!orderOf(ctx, orderId)) return refusedInResponse(404, { message: 'No such order.' });
    const { lines, pageSize } = sizes(ctx);
    const page = pageOf(ctx);
    const from = page * pageSize;
    // With 25 lines in pages of 10, page 2 holds 5 lines. Page 3 would give -5, which Array.from
    // rejects as a length, hence the floor of 0.
    const orderDetails = Array.from({ length: Math.max(0, Math.min(pageSize, lines - from)) }, (_, k) => {
      // n counts through the whole order, so ids run on across pages. In order 9001, the first
      // line of page 1 has n = 10: detail 9001010, "PEL-011", quantity 2, price "8.00".
      const n = from + k;
      return { orderDetailId: orderId * 1000 + n, orderId, productId: 300 + n, sku: `PEL-${String(n + 1).padStart(3, '0')}`, name: `Product ${n + 1}`, quantity: 1 + (n % 3), unitPrice: (5 + (n % 7)).toFixed(2), volume: 10 + (n % 5) };
    });
    return { orderDetails, startIndex: page, totalOrderDetails: lines, orderDetailsInMessage: orderDetails.length, cacheKey: `lines-${orderId}`, isCacheChanged: 0 };
  });
}
