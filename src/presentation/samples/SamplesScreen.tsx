// The samples home: the credit accounts with their selector, the credit details and buy links,
// and the back office's entries, each leading to its action. The logic is SamplesViewModel's.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import { CreditAccount, type SampleOption, type SampleViewReponse } from '../../data/model/remote/samples/SampleModels';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { StateView } from '../kit/states/StateView';
import { pushForResult, pushNamed } from '../navigation/navigationUtils';
import { useMenuProvider } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { leaveSamplesPage } from './leaveSamples';
import { entryAction, SamplesViewModel, type AlertSampleValues } from './SamplesViewModel';
import { ButtonAddCredits } from './widgets/ButtonAddCredits';
import { SamplesButtonSelectAccount } from './widgets/SamplesButtonSelectAccount';

/**
 * Values the route hands over. Extending AlertSampleValues lets the whole props object go to
 * entryAction as its `alert`, so a field added there reaches the request builder without a change
 * here. `navigate` is an entry code to run on opening, and `mediaId` is text that goes with it.
 */
export interface SamplesScreenProps extends AlertSampleValues {
  title?: string;
  navigate?: string;
  mediaId?: string;
  accountSelected?: number;
}

/**
 * Takes unsigned digits only: "12" gives 12, while undefined, "", "-3", "1.5" and " 12" all give
 * 0. Blanks are not trimmed here.
 */
const wholeOrZero = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

export function SamplesScreen(props: SamplesScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new SamplesViewModel());
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  // Kept in a ref because clearing it must not render again. Only the `navigate` of the first
  // render counts, since useRef ignores its argument afterwards.
  const pending = useRef(props.navigate ?? null);
  const homeTitle = () => capitalizeOnlyFirstWord(t('SAMPLE2_LBL_TAG'));

  useEffect(() => {
    // Must come before loadData, which picks the first account only while no selection is set.
    // With accounts 5 and 9 and 9 handed over, 9 stays selected; without a handed-over id the load
    // selects 5.
    if (props.accountSelected !== undefined) vm.accountSelected = props.accountSelected;
    menu.updateTitle(props.title ?? homeTitle());
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Turns an entry's code into navigation. The account and the list are read from the view model
  // at the moment of the click, so the memoized function does not work on an outdated selection.
  const run = useCallback(
    (code: string | null | undefined, mediaGridId: number, title: string | null) => {
      // A null answer means the code leads nowhere, and the click then does nothing.
      const action = entryAction(code, { mediaGridId, title, account: vm.getCreditAccount(), accounts: vm.creditAccounts, alert: props });
      if (!action) return;
      // Only the history is opened for a result, because it may hand back an account with a newer
      // balance. The other routes are pushed and forgotten.
      if (action.route !== 'account_history') {
        pushNamed(action.route, action.extra);
        return;
      }
      void pushForResult(action.route, action.extra).then((account) => {
        // Leaving the history may give no account, so any other result is dropped before the list
        // is touched.
        if (!(account instanceof CreditAccount)) return;
        vm.upadateCreditAccount(account);
        menu.updateTitle(homeTitle());
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm, menu],
  );

  // The route's pending action runs once, after both loads succeeded and the page is up.
  const shown = vm.viewState.status === ResponseState.complete;
  useEffect(() => {
    if (!shown || pending.current === null) return;
    const code = pending.current;
    // Emptied before the timer is set, so a later reload that makes `shown` true again finds null
    // and does not navigate a second time.
    pending.current = null;
    // The zero delay lets the current effects finish before another page is pushed. The null title
    // makes entryAction leave the title out of the route's values.
    setTimeout(() => run(code, wholeOrZero(props.mediaId), null), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Opens the details and takes back the whole list of accounts. The title is restored whatever
  // the result is, but the list is replaced only if every item is a CreditAccount. An empty array
  // passes that check too, so it empties the list and hides the selector.
  const openDetails = (view: SampleViewReponse) =>
    void pushForResult('credit_details_screen', { purchaseCredits: view.purchaseCredits, account: vm.getCreditAccount() }).then((accounts) => {
      menu.updateTitle(homeTitle());
      if (Array.isArray(accounts) && accounts.every((a) => a instanceof CreditAccount)) vm.upadateCreditAccounts(accounts as CreditAccount[]);
    });

  const entry = (option: SampleOption, i: number) => {
    // The shown text falls back to an empty string, but the click below passes null for an absent
    // title, so that the route gets no title at all instead of a blank one.
    const title = option.title !== null ? t(option.title) : '';
    const parts = (
      <>
        <ImageNetworkWidget url={option.image ?? ''} width={15} height={15} />
        <Typography sx={{ flex: 1, textAlign: 'left', color: '#4D4D4D' }}>{title}</Typography>
      </>
    );
    // Shared by the plain box and the button, so both kinds of entry line up. `as const` keeps
    // values such as 'flex' as literal types, which `sx` expects.
    const row = { width: '100%', minHeight: 56, px: '20px', gap: '12px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', borderBottom: '1px solid #EEEEEE' } as const;
    // An entry without an action is only its text: no control that does nothing.
    if (!option.buttonAction) {
      return (
        <Box key={i} role="listitem" data-part="sample-entry" sx={row}>
          {parts}
        </Box>
      );
    }
    return (
      <Box key={i} role="listitem">
        <ButtonBase data-part="sample-entry" onClick={() => run(option.buttonAction, option.mediaGridId ?? 0, option.title !== null ? title : null)} sx={row}>
          {parts}
          <SvgWidget path="assets/images/small_arrow_right.svg" width={8} height={12} />
        </ButtonBase>
      </Box>
    );
  };

  // The content comes from two sources: the options and the purchase data from the loaded view,
  // the accounts from the view model, which can change them without a new load. The add-credits
  // button needs the flag to be exactly the text '1'. A null id from the selector leaves the
  // selection as it is.
  return (
    <StateView state={vm.viewState} error={() => <ErrorTransparentWidget action={leaveSamplesPage} />}>
      {(view) => (
        <Box component="main" aria-label={props.title ?? homeTitle()} sx={{ pb: '24px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', px: '16px', gap: '16px' }}>
            <ButtonBase onClick={() => openDetails(view!)} data-part="credit-details" sx={{ minHeight: 48, gap: '6px' }}>
              <SvgWidget path="assets/images/icon_tag.svg" width={15} height={15} />
              <Typography component="span" sx={{ color: primary }}>{t('CREDIT_DETAILS_LBL_TAG')}</Typography>
            </ButtonBase>
            {view?.purchaseCredits?.purchaseCreditsEnabled === '1' && <ButtonAddCredits purchaseCredits={view.purchaseCredits} />}
          </Box>
          {vm.creditAccounts.length > 0 && (
            <Box sx={{ display: 'flex', justifyContent: 'center', px: '16px', py: '8px' }}>
              <SamplesButtonSelectAccount label={vm.getLabelAccount()} accounts={vm.creditAccounts} onChosen={(id) => (id !== null ? vm.updateAccountSelected(id) : undefined)} />
            </Box>
          )}
          <Box role="list" aria-label={t('SAMPLE2_LBL_TAG')} sx={{ mt: '8px' }}>
            {view?.options.map(entry)}
          </Box>
        </Box>
      )}
    </StateView>
  );
}
