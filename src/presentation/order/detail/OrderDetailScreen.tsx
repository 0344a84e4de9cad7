// One order: its date, total, number and status, its lines, the shipping address and the
// summary of its amounts.
import { Box, Divider, Typography } from '@mui/material';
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
  title?: string;
  orderId?: number;
}

const t = Traduction.translate;
const DARK = '#4D4D4D';
const filled = (key: string, value: number | string | null | undefined) => t(key).replace('{}', value === null || value === undefined ? '' : String(value));

const card = (children: ReactNode, name: string) => (
  <Box data-part={name} sx={{ mx: '16px', my: '8px', p: '12px', borderRadius: '8px', border: '1px solid #E0E0E0', bgcolor: '#FFFFFF' }}>
    {children}
  </Box>
);

function Line({ line, currency, last }: { line: OrderDetail; currency: string | null | undefined; last: boolean }) {
  return (
    // Lines off screen are not laid out until they come near it.
    <Box data-part="order-line" sx={{ py: '8px', contentVisibility: 'auto', containIntrinsicSize: 'auto 64px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Typography sx={{ flex: 1, color: DARK }}>{`${line.name ?? ''} | ${line.sku ?? ''}`}</Typography>
        <Typography sx={{ color: DARK }}>{amount(line.unitPrice, currency)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '16px' }}>
        <Typography sx={{ fontSize: 14, color: '#666666' }}>{filled('QTY', line.quantity)}</Typography>
        <Typography sx={{ fontSize: 14, color: '#666666' }}>{filled('PV', line.volume)}</Typography>
      </Box>
      {!last && <Divider sx={{ mt: '8px' }} />}
    </Box>
  );
}

export function OrderDetailScreen({ title, orderId }: OrderDetailScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new OrderDetailViewModel());

  useEffect(() => {
    menu.updateTitle(title ?? '');
    void vm.loadData(orderId ?? 0);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const order = vm.orderResponse?.order;
  const currency = order?.totalCurrency ?? '';
  const shipping = order?.shipping;
  const summary: Array<[string, string]> = [
    ['ITEMS', String(vm.totalItems)],
    ['SHIPPING_AND_HANDLING', `${shipping?.priceCurrency ?? ''} ${amount(shipping?.price, shipping?.priceCurrency)}`],
    ['TAX', amount(order?.totalTax, currency)],
    ['TOTAL_DISCOUNT', amount(order?.totalDiscount, currency)],
    ['ORDER_TOTAL', `${currency} ${amount(order?.total, currency)}`],
    ['TOTAL_VOLUME', filled('PV', order?.volume)],
  ];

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
                  vm.items.map((line, i) => <Line key={line.orderDetailId ?? `i${i}`} line={line} currency={currency} last={i + 1 === vm.totalItems} />),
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
