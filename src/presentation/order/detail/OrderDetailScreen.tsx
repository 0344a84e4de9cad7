// One order: its date, total, number and status, its lines, the shipping address and the
// summary of its amounts.
import { Box, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { formatDate } from '../../../core/dateTimeAgo';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { OrderDetail } from '../../../data/model/remote/order/OrderModels';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { StateView } from '../../kit/states/StateView';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { amount } from '../OrderHistoryScreen';
import { OrderDetailViewModel } from './OrderDetailViewModel';

export interface OrderDetailScreenProps {
  /**
   * Sets the menu's title and is also printed in the shipping card, between its heading and the
   * address.
   */
  title?: string;
  /**
   * An absent id is asked for as order 0; the request is sent all the same.
   */
  orderId?: number;
}

const t = Traduction.translate;
const DARK = '#4D4D4D';
/**
 * Puts a value in the place of the text's first `{}`. Null and undefined leave the place empty,
 * while 0 is a real value and is written, so a quantity of 0 reads as "0" and not as a gap.
 */
const filled = (key: string, value: number | string | null | undefined) => t(key).replace('{}', value === null || value === undefined ? '' : String(value));

/**
 * A plain function that returns elements, not a component, so it must not use hooks of its own.
 * The name ends up as `data-part`, which is how a card can be found on the page.
 */
const card = (children: ReactNode, name: string) => (
  <Box data-part={name} sx={{ mx: '16px', my: '8px', p: '12px', borderRadius: '8px', border: '1px solid #E0E0E0', bgcolor: '#FFFFFF' }}>
    {children}
  </Box>
);

// The lines are plain elements styled once by their card: hundreds of them draw at once.
const LINES_LOOK = {
  '& .line': { py: '8px', borderBottom: '1px solid #E0E0E0', contentVisibility: 'auto', containIntrinsicSize: 'auto 64px' },
  '& .line.end': { borderBottom: 'none' },
  '& .row': { display: 'flex', gap: '16px', fontFamily: 'inherit' },
  '& .name': { flex: 1, color: DARK, fontSize: 16 },
  '& .price': { color: DARK, fontSize: 16 },
  '& .small': { fontSize: 14, color: '#666666' },
};

/**
 * The class names here are the selectors of `LINES_LOOK`, so a line looks right only inside the
 * box that carries those styles, and renaming a class means changing both places. The price is
 * written in the order's currency, which the caller passes in; `last` removes the border under the
 * closing line.
 */
function Line({ line, currency, last }: { line: OrderDetail; currency: string | null | undefined; last: boolean }) {
  return (
    <div data-part="order-line" className={last ? 'line end' : 'line'}>
      <div className="row">
        <span className="name">{`${line.name ?? ''} | ${line.sku ?? ''}`}</span>
        <span className="price">{amount(line.unitPrice, currency)}</span>
      </div>
      <div className="row">
        <span className="small">{filled('QTY', line.quantity)}</span>
        <span className="small">{filled('PV', line.volume)}</span>
      </div>
    </div>
  );
}

/**
 * The view model gathers the order and all pages of its lines before it reports completion, so
 * this screen has no paging of its own. The content is given to `StateView` as a function, and its
 * elements are built only when that function is called.
 */
export function OrderDetailScreen({ title, orderId }: OrderDetailScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new OrderDetailViewModel());

  // Tied to the view model alone, so a changed `orderId` does not load another order while the
  // same view model is in use. A failure is not caught here, as `loadData` turns a failed answer
  // into the error state.
  useEffect(() => {
    menu.updateTitle(title ?? '');
    void vm.loadData(orderId ?? 0);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Undefined until the order has arrived. The values below are computed at every render, also
  // during loading and after an error, so each read of the order or its shipping has to allow for
  // nothing being there.
  const order = vm.orderResponse?.order;
  const currency = order?.totalCurrency ?? '';
  const shipping = order?.shipping;
  // Pairs of a translation key and a finished text, shown in this order. The key also serves as
  // the React key and, in lower case, as part of `data-part` ('ORDER_TOTAL' gives
  // 'summary-order_total'), so no key may appear twice. ITEMS is the total reported with the pages
  // of lines, not a sum of their quantities. Shipping is written in its own currency, the other
  // amounts in the order's.
  const summary: Array<[string, string]> = [
    ['ITEMS', String(vm.totalItems)],
    ['SHIPPING_AND_HANDLING', `${shipping?.priceCurrency ?? ''} ${amount(shipping?.price, shipping?.priceCurrency)}`],
    ['TAX', amount(order?.totalTax, currency)],
    ['TOTAL_DISCOUNT', amount(order?.totalDiscount, currency)],
    ['ORDER_TOTAL', `${currency} ${amount(order?.total, currency)}`],
    ['TOTAL_VOLUME', filled('PV', order?.volume)],
  ];

  // The card of lines is left out when there are none; the other cards are drawn in any case, with
  // empty texts where the order lacks a value. The address keeps its line breaks through
  // `pre-line`; without it they would collapse into spaces.
  return (
    <Box component="main" aria-label={t('ORDER_DETAILS')} sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <StateView state={vm.viewState} generalErrorText>
        {() => (
          <>
            <IconTextButtonOnBackWidget text={t('ORDER_DETAILS')} onBack={() => CommunicationNative.onBack()} horizontalPadding={10} />
            <Box data-part="order-detail" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#F5F5F5', pb: '16px' }}>
              {card(
                <>
                  <Box sx={{ display: 'flex', gap: '8px' }}>
                    <Typography sx={{ flex: 1, color: DARK }}>{formatDate(order?.date)}</Typography>
                    <Typography data-part="order-total" sx={{ fontWeight: 700, color: DARK }}>{`${currency} ${amount(order?.total, currency)}`}</Typography>
                  </Box>
                  <Box sx={{ display: 'flex', gap: '8px' }}>
                    <Typography sx={{ flex: 1, color: '#666666' }}>{filled('ORDER_NUMBER', order?.externalOrderId)}</Typography>
                    <Typography data-part="order-status" sx={{ color: DARK }}>{vm.getStatus()}</Typography>
                  </Box>
                </>,
                'order-general',
              )}
              {vm.items.length > 0 &&
                card(
                  <Box sx={LINES_LOOK}>
                    {vm.items.map((line, i) => (
                      <Line key={line.orderDetailId ?? `i${i}`} line={line} currency={currency} last={i + 1 === vm.totalItems} />
                    ))}
                  </Box>,
                  'order-lines',
                )}
              {card(
                <>
                  <Typography component="h2" sx={{ fontWeight: 700, color: DARK }}>{t('SHIPPING_ADDRESS_LBL_TAG')}</Typography>
                  <Typography sx={{ color: DARK }}>{title ?? ''}</Typography>
                  <Typography data-part="order-address" sx={{ color: DARK, whiteSpace: 'pre-line' }}>{shipping?.getFullAddress() ?? ''}</Typography>
                </>,
                'order-shipping',
              )}
              {card(
                <>
                  <Typography component="h2" sx={{ fontWeight: 700, color: DARK, mb: '4px' }}>{t('ORDER_SUMMARY')}</Typography>
                  {summary.map(([label, value]) => (
                    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '2px' }}>
                      <Typography sx={{ color: '#666666' }}>{t(label)}</Typography>
                      <Typography data-part={`summary-${label.toLowerCase()}`} sx={{ color: DARK }}>{value}</Typography>
                    </Box>
                  ))}
                </>,
                'order-summary',
              )}
            </Box>
          </>
        )}
      </StateView>
    </Box>
  );
}
