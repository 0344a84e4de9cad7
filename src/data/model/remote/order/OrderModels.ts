// A prospect's orders and autoship: the pages of orders, one order with its shipping and its
// pages of lines, the autoships of a member, and the queries of those calls. Dates come as
// ISO-8601 texts and are written back as the day alone.
import { any, at, int, intOrNull, isoDate, list, one, opt, reader, record, textOrNull } from '../../../../core/schema';

const two = (n: number) => String(n).padStart(2, '0');
/** The day of a date as "yyyy-MM-dd" (the year padded to four digits); null without a date. */
export const dayOnly = (date: Date | null): string | null =>
  date === null ? null : `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;

const day = (key: string) => at(key, opt(isoDate), { write: dayOnly });

/** An order as the list of a member's orders gives it. */
export class Order extends record({
  orderId: intOrNull,
  externalOrderId: intOrNull,
  memberId: intOrNull,
  loginId: textOrNull,
  type: textOrNull,
  autoshipId: intOrNull,
  statusId: intOrNull,
  date: day('date'),
  total: textOrNull,
  totalCurrency: textOrNull,
}) {
  static fromJson = reader(this);
}

export class OrderListResponse extends record({
  orders: opt(list(one(Order)), [] as Order[]),
  startIndex: intOrNull,
  totalOrders: intOrNull,
  ordersInMessage: intOrNull,
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

export class Autoship extends record(
  {
    autoshipId: intOrNull,
    externalAutoshipId: intOrNull,
    memberId: intOrNull,
    loginId: textOrNull,
    status: textOrNull,
    totalCurrency: textOrNull,
    // A number or a text, held as received.
    total: opt(any),
    nextProcessedDate: day('nextProcessedDate'),
  },
  { order: ['autoshipId', 'externalAutoshipId', 'memberId', 'loginId', 'status', 'total', 'totalCurrency', 'nextProcessedDate'] },
) {
  static fromJson = reader(this);
}

export class AutoshipResponse extends record({
  autoships: opt(list(one(Autoship)), [] as Autoship[]),
  startIndex: intOrNull,
  totalAutoships: intOrNull,
  autoshipsInMessage: intOrNull,
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

/** The autoships of a member, with the next processing date asked for. */
export class AutoshipRequest extends record({ memberId: int, nextProcessedDate: int }) {
  constructor(memberId: number) {
    super({ memberId, nextProcessedDate: 1 });
  }
}

/** The query of a member's orders; the start index counts pages from 0. */
export interface OrderFilterModel {
  startIndex: number;
  memberId: number | null;
  typeId: number | null;
  statusId: number | null;
  startOrderDate: string | null;
  endOrderDate: string | null;
  orderBy: string | null;
  sort: string | null;
}

export class Shipping extends record({
  price: textOrNull,
  priceCurrency: textOrNull,
  addressLine1: textOrNull,
  addressLine2: textOrNull,
  addressCity: textOrNull,
  addressState: textOrNull,
  addressPostalCode: textOrNull,
  addressCountry: textOrNull,
}) {
  static fromJson = reader(this);

  /** The address as one text: the parts present, each with its separator. */
  getFullAddress(): string {
    const part = (v: string | null, before: string, after: string) => (v ? `${before}${v}${after}` : '');
    return (
      part(this.addressLine1, '', '\n') +
      part(this.addressLine2, '', '\n') +
      part(this.addressCity, '', ', ') +
      part(this.addressState, ' ', ' ') +
      part(this.addressPostalCode, ' ', ', ') +
      part(this.addressCountry, ' ', '')
    );
  }
}

/** One order with its amounts and shipping. */
export class OrderDetailForm extends record({
  orderId: intOrNull,
  externalOrderId: intOrNull,
  memberId: intOrNull,
  loginId: textOrNull,
  type: textOrNull,
  date: day('date'),
  autoshipId: intOrNull,
  statusId: intOrNull,
  externalAutoshipId: intOrNull,
  total: textOrNull,
  totalTax: textOrNull,
  totalDiscount: textOrNull,
  totalCurrency: textOrNull,
  lastModifiedDate: day('lastModifiedDate'),
  shipping: opt(one(Shipping)),
  volume: intOrNull,
}) {
  static fromJson = reader(this);
}

export class OrderResponse extends record({ order: opt(one(OrderDetailForm)), cacheKey: textOrNull, isCacheChanged: intOrNull }) {
  static fromJson = reader(this);
}

/** One line of an order. */
export class OrderDetail extends record({
  orderDetailId: intOrNull,
  orderId: intOrNull,
  productId: intOrNull,
  sku: textOrNull,
  name: textOrNull,
  quantity: intOrNull,
  unitPrice: textOrNull,
  volume: intOrNull,
}) {
  static fromJson = reader(this);
}

export class OrderDetailListResponse extends record({
  orderDetails: opt(list(one(OrderDetail)), [] as OrderDetail[]),
  startIndex: intOrNull,
  totalOrderDetails: intOrNull,
  orderDetailsInMessage: intOrNull,
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

/** The query of an order's lines; the start index counts pages from 0. */
export interface OrderFilterListModel {
  orderId: number;
  startIndex: number;
  productId: number | null;
  sku: string | null;
}

