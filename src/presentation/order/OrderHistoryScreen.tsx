// A prospect's orders: the autoship block, then the orders page by page, sorted in the drawer;
// a row opens the order.
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { formatDate } from '../../core/dateTimeAgo';
import { Traduction } from '../../core/language/Traduction';
import { textForm } from '../../core/textForm';
import { useViewModel } from '../../core/ViewModel';
import type { Order } from '../../data/model/remote/order/OrderModels';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { Drawer } from '../kit/dialogs/lazyModals';
import { DrawerRightWidget } from '../kit/drawer/DrawerRightWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListPage } from '../kit/list/ListPage';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { RegexValidation } from '../shared/extension/stringExtension';
import { generateSubscriptionText, OrderHistoryViewModel } from './OrderHistoryViewModel';
import { OrdesFilterWidget } from './widgets/OrdesFilterWidget';

/**
 * An absent `prospectIdInt` still opens the screen: the header shows the customer text without a
 * number, and the autoship is asked for member 0.
 */
export interface OrderHistoryScreenProps {
  /**
   * Used twice: as the menu's title, and handed on with `orderId` when a row is tapped, so the
   * order's own screen receives the same text.
   */
  title?: string;
  prospectIdInt?: number;
}

/**
 * The list is told this height for every row, whatever the order holds, and the row's button fills
 * it with `height: '100%'`. A row that gains a line of text needs a larger number here, since
 * nothing measures the content.
 */
const ROW_HEIGHT = 65;
/**
 * The two colours mark the autoship block's icons. The check is green only for the exact status
 * 'Active', the money bill only for a total other than zero; before the autoship has arrived both
 * are grey.
 */
const GREEN = '#2E7D32';
const GREY = '#9E9E9E';
/**
 * Taken off its class, so it is called without a `this`. The calls stand inside the render code,
 * so each text is looked up again whenever the screen draws.
 */
const t = Traduction.translate;

/** An amount with its currency's sign; an absent amount is the empty amount. */
export const amount = (value: string | null | undefined, code: string | null | undefined): string => RegexValidation.getCurrencySetting(value ?? '', code ?? '');

export function OrderHistoryScreen({ title, prospectIdInt }: OrderHistoryScreenProps) {
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  const vm = useViewModel(() => new OrderHistoryViewModel());
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Runs for the view model, not for the props: a title or prospect that changes while the same
  // view model lives neither renames the menu nor loads again. The promise is dropped with `void`
  // because the outcome reaches the screen through the view model's state.
  useEffect(() => {
    menu.updateTitle(title ?? '');
    void vm.loadData(prospectIdInt);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Null until a page of orders has arrived, or when the page names no total. It serves the row
  // divider only: with 25 orders the row at index 24 draws none, since 24 + 1 equals the total.
  // Against null the comparison never matches, so each row keeps its divider.
  const total = vm.lastResponse?.totalOrders ?? null;
  // Kept between renders so that the list gets the same function while nothing it draws from has
  // changed. `total` must stay among the dependencies: with an old total the divider would be left
  // out under the wrong row.
  const render = useCallback(
    (order: Order, index: number) => (
      <ButtonBase
        data-part="order-row"
        onClick={() => menu.sendAction('order_detail', { title: title ?? '', orderId: order.orderId })}
        sx={{ width: '100%', height: '100%', display: 'block', textAlign: 'left', px: '16px', pt: '10px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ flex: 1, color: '#4D4D4D' }}>{formatDate(order.date)}</Typography>
          <Typography sx={{ fontWeight: 700, color: '#4D4D4D' }}>{amount(order.total, order.totalCurrency)}</Typography>
          <SvgWidget path="assets/images/ic_chevron_right.svg" width={16} height={16} />
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', pb: '10px' }}>
          <Typography sx={{ fontSize: 14, color: '#666666' }}>{t('ORDER_NUMBER').replace('{}', order.externalOrderId === null ? '' : String(order.externalOrderId))}</Typography>
          {order.autoshipId !== 0 && <Typography sx={{ fontSize: 14, color: primary }}>{t('AUTOSHIP')}</Typography>}
        </Box>
        {index + 1 !== total && <Divider />}
      </ButtonBase>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menu, title, total, primary],
  );

  // Null while the autoship is loading, when its request failed and when the answer lists none.
  // The header is built in all these cases, which is why the reads below are optional.
  const autoship = vm.autoship;
  const autoshipTotal = autoship?.total;
  // Decides the icon's colour and nothing else. The text beside it is written in any case, with
  // '0.0' standing in for an absent total.
  const hasTotal = autoshipTotal !== null && autoshipTotal !== undefined && autoshipTotal !== 0;
  // Without a date the amount stands alone. With one, the time left is worked out against the
  // clock at each render: 10 days ahead gives trunc(10 / 7) = 1, so "Last 1 Week".
  const next = autoship?.nextProcessedDate ?? null;
  const header = (
    <>
      <IconTextButtonOnBackWidget text={t('CUSTOMER_ID').replace('{}', prospectIdInt === undefined ? '' : String(prospectIdInt))} onBack={() => CommunicationNative.onBack()} horizontalPadding={10} />
      <Box data-part="autoship" sx={{ bgcolor: '#ECEFF1', px: '16px', py: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <SvgWidget path="assets/images/ic_circle_check.svg" width={20} height={20} color={autoship?.status === 'Active' ? GREEN : GREY} />
        <Typography sx={{ fontWeight: 700, color: '#4D4D4D' }}>{t('AUTOSHIP')}</Typography>
        <SvgWidget path="assets/images/ic_money_bill.svg" width={20} height={20} color={hasTotal ? GREEN : GREY} />
        <Typography data-part="autoship-text" sx={{ color: '#4D4D4D' }}>
          {`${amount(autoshipTotal === null || autoshipTotal === undefined ? '0.0' : textForm(autoshipTotal), autoship?.totalCurrency)} ${next ? generateSubscriptionText(next) : ''}`}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, color: '#4D4D4D' }}>{t('ORDER_HISTORY')}</Typography>
        <IconButton aria-label={t('SORT_BY')} onClick={() => setDrawerOpen(true)} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/ic_order_filter.svg" width={24} height={24} color={primary} />
        </IconButton>
      </Box>
    </>
  );

  // Serves both ways of leaving without applying: dismissing the drawer and its no-filter row.
  // Clearing the pending choice matters because the drawer shows `vm.chosen`; otherwise it would
  // open again with a sort that the list does not follow.
  const close = () => {
    setDrawerOpen(false);
    vm.clearFilter();
  };
  // Compares the pending choice with the applied sort at each render, so a choice taken back
  // counts as no change: from 'date' to 'total' and back to 'date' leaves the button disabled.
  const changed = vm.validateChangesFilter();
  // The two choosers only write the pending sort into the view model, and they show that pending
  // sort, not the applied one. The orders on screen keep their order until the button is pressed.
  const drawer = (
    <Drawer anchor="right" open={drawerOpen} onClose={close} slotProps={{ paper: { 'aria-label': t('SORT_BY'), sx: { width: '80%', bgcolor: 'transparent', boxShadow: 'none' } } as object }}>
      <DrawerRightWidget
        roundedRight={false}
        content={
          <OrdesFilterWidget
            onNoFilter={close}
            onSortOrder={(sort) => vm.onSortOrderSelected(sort)}
            onSortField={(field) => vm.onSortSelect(field)}
            sortOrder={vm.chosen.sort}
            sortField={vm.chosen.orderBy}
            fieldsTitle={t('SORT_BY')}
            orderTitle={t('SORT_ORDER')}
          />
        }
        firstButton={
          <ButtonWidget
            type={changed ? ButtonType.normal : ButtonType.graylight}
            isDisabled={!changed}
            text={t('APPLY_LBL_TAG')}
            height={44}
            isExpanded
            onPressed={() => {
              // Closes the drawer directly instead of through `close`, which would clear the
              // pending choice before `onApplyFilter` could apply it.
              setDrawerOpen(false);
              // Not awaited: the drawer is already closing while the view model fetches the first
              // page in the new sort and then the pages after it.
              void vm.onApplyFilter();
            }}
          />
        }
      />
    </Drawer>
  );

  return (
    <ListPage
      model={vm}
      label={t('ORDER_HISTORY')}
      search={{ labels: ['', ''], actions: [], hidden: true }}
      header={header}
      rows={{
        label: t('ORDER_HISTORY'),
        part: 'order-list',
        // An order without an id is keyed by its place. The "i" keeps the two kinds apart: the row
        // at index 3 gets "i3", which cannot clash with the order whose id is 3.
        keyOf: (order, i) => order.orderId ?? `i${i}`,
        height: () => ROW_HEIGHT,
        render,
        empty: <EmptyScreen text={<Typography>NO DATA</Typography>} />,
      }}
      overlays={drawer}
    />
  );
}
