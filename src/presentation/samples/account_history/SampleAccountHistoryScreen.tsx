// The movements of one credit account, page by page, with its balance. Back always leaves and
// hands the account (with its balance as it now stands) to the opener.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import type { CreditAccount, SampleHistory } from '../../../data/model/remote/samples/SampleModels';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ListPage } from '../../kit/list/ListPage';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { pushForResult, resultOnLeaving } from '../../navigation/navigationUtils';
import { useMenuProvider } from '../../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { leaveSamplesPage } from '../leaveSamples';
import { balanceUnitKey, creditsColor, SampleAccountHistoryViewModel } from './SampleAccountHistoryViewModel';

/**
 * Both values are optional. Without an account the page works on the stored one, and without a
 * title it uses its own.
 */
export interface SampleAccountHistoryScreenProps {
  title?: string;
  creditAccount?: CreditAccount;
}

/**
 * Pads to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy" in local time; empty without a date. */
export const dayText = (date: Date | null): string => (date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '');

/**
 * Must agree with `render` below, which shows the text line only when the entry has text: 108 with
 * that line, 86 without it. A line added to the row needs a change here as well.
 */
const rowHeight = (entry: SampleHistory) => (entry.text ? 108 : 86);

export function SampleAccountHistoryScreen({ title, creditAccount }: SampleAccountHistoryScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new SampleAccountHistoryViewModel());
  const t = Traduction.translate;
  // The function itself is passed, not its result, so React calls it when the state is first set
  // up and keeps what it returns. Writing `resultOnLeaving()` would call it at every render.
  const [handBack] = useState(resultOnLeaving);
  const ownTitle = () => capitalizeOnlyFirstWord(t('ACCOUNT_HISTORY_LBL_TAG'));

  // The order matters: first settle which account the page works on, then register it as the
  // result, then load its movements.
  useEffect(() => {
    menu.updateTitle(title ?? ownTitle());
    void vm.openWith(creditAccount).then((account) => {
      // The page may have been closed while the account was being stored or looked up; nothing may
      // be registered or loaded for it then.
      if (vm.disposed) return;
      // Registered before the load, so a result is in place even if the user leaves early. The
      // view model writes later balances into this same object.
      handBack(account ?? undefined);
      // A null account is passed on as well: loadData then sets the error state that the branch
      // without an account shows below.
      void vm.loadData(account);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Reacts to a click on a movement. Only entries of type 'S' open a page; the others have no
  // details to push.
  const open = useCallback(
    (entry: SampleHistory) => {
      if (entry.type === 'S') {
        void pushForResult('send_sample', { sampleHistory: entry }).then((changed) => {
          // Undefined and null mean that nothing was changed. Any other result, even false or 0,
          // reloads the movements from the first page, which also brings the new balance.
          if (changed !== undefined && changed !== null) void vm.updateBalance();
        });
      }
      menu.updateTitle(ownTitle());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm, menu],
  );

  // Draws one row inside the height that rowHeight gives. A missing balance or credit value shows
  // as an empty text, while the unit is still chosen from the balance. The function changes only
  // when `open` does.
  const render = useCallback(
    (entry: SampleHistory) => (
      <ButtonBase onClick={() => open(entry)} data-part="history-entry" sx={{ width: '100%', height: '100%', display: 'block', textAlign: 'left', px: '16px', pt: '8px' }}>
        <Typography sx={{ fontWeight: 700, color: '#4D4D4D' }}>{entry.statusTag ? t(entry.statusTag) : ''}</Typography>
        {entry.text ? <Typography noWrap sx={{ color: '#4D4D4D' }}>{entry.text}</Typography> : null}
        <Typography sx={{ color: '#666666', fontSize: 14 }}>{dayText(entry.dateTime)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', pb: '6px' }}>
          <Typography sx={{ color: '#4D4D4D' }}>{`${entry.balance ?? ''} ${t(balanceUnitKey(entry.balance))}`}</Typography>
          <Typography data-part="history-credits" sx={{ color: creditsColor(entry.credits) }}>{entry.credits ?? ''}</Typography>
        </Box>
        <Divider />
      </ButtonBase>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [open],
  );

  const back = () => {
    // Hands over the view model's account and not the `creditAccount` prop: openWith works on a
    // copy, so only that copy has the balance from the loaded pages. Null is turned into
    // undefined, meaning no result.
    handBack(vm.account ?? undefined);
    leaveSamplesPage();
  };
  const label = title ?? ownTitle();

  // Without an account (none handed over, none stored) there is nothing to show: say so, with a way back.
  if (vm.account === null && vm.viewState.status === ResponseState.error) {
    // The way back has to be offered here, because the list's header with its back button is not
    // drawn in this case. With an account, a failed load goes on to the list page below, which
    // gets the whole view model.
    return (
      <Box component="main" aria-label={label} sx={{ height: '100%' }}>
        <StateView state={vm.viewState} error={() => <ErrorTransparentWidget action={back} />}>
          {() => null}
        </StateView>
      </Box>
    );
  }

  // The search is hidden, and the view model's list likewise works with a fixed empty search text.
  // Name and balance come from the view model's account, so they follow what was last received.
  return (
    <ListPage
      model={vm}
      label={label}
      search={{ labels: ['', ''], actions: [], hidden: true }}
      header={
        <>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={back} horizontalPadding={10} />
          <Typography sx={{ textAlign: 'center', fontWeight: 700, color: '#4D4D4D', pb: '8px' }}>{vm.account?.name ?? ''}</Typography>
        </>
      }
      rows={{
        label: t('ACCOUNT_HISTORY_LBL_TAG'),
        part: 'account-history',
        // Entries without an id fall back on their position. The prefix keeps the entry at
        // position 3 ("i3") apart from one whose id is 3.
        keyOf: (entry, i) => entry.sampleHistoryId ?? `i${i}`,
        height: rowHeight,
        render,
        // Asks for the next page; getHistory may return no promise, and `void` drops either
        // result.
        onMore: () => void vm.getHistory(),
        empty: <EmptyScreen text={<Typography>{t('NO_SAMPLE_HISTORY_LBL_TAG')}</Typography>} />,
      }}
      footer={
        <Box sx={{ textAlign: 'right', px: '16px', py: '10px', borderTop: '1px solid #EEEEEE' }}>
          <Typography sx={{ color: '#4D4D4D' }}>{t('CREDIT_BALANCE_LBL_TAG')}</Typography>
          <Typography data-part="history-balance" sx={{ fontWeight: 700, color: '#4D4D4D' }}>{vm.account?.balance ?? ''}</Typography>
        </Box>
      }
    />
  );
}
