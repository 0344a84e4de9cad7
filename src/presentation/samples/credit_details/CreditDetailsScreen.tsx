// The credit details: every account with its balance, and the total. Back hands the accounts
// (with balances a history changed) to the opener.
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { CreditAccount, type PurchaseCredits } from '../../../data/model/remote/samples/SampleModels';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { StateView } from '../../kit/states/StateView';
import { pushForResult, resultOnLeaving } from '../../navigation/navigationUtils';
import { useMenuProvider } from '../../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { leaveSamplesPage } from '../leaveSamples';
import { ButtonAddCredits } from '../widgets/ButtonAddCredits';
import { CreditDetailsViewModel } from './CreditDetailsViewModel';

export interface CreditDetailsScreenProps {
  /**
   * When it is left out, the translated credit details label stands in, both in the menu and as
   * the page's accessible name.
   */
  title?: string;
  /**
   * The row with the back and add-credits buttons appears only when purchaseCreditsEnabled is the
   * string '1'; any other value, or no object, leaves out the whole row.
   */
  purchaseCredits?: PurchaseCredits;
}

/**
 * Shows the view model's accounts and keeps the opener up to date while it is open. A tap on an
 * account opens its history, whose result may change one balance; the view model then notifies,
 * the list and total are drawn again, and the effect below hands the accounts over anew.
 */
export function CreditDetailsScreen({ title, purchaseCredits }: CreditDetailsScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new CreditDetailsViewModel());
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  // The function itself is passed, not its result, so React calls it once on the first render and
  // keeps the hand-back function it returns for the page's whole life.
  const [handBack] = useState(resultOnLeaving);
  const ownTitle = () => capitalizeOnlyFirstWord(t('CREDIT_DETAILS_LBL_TAG'));

  useEffect(() => {
    menu.updateTitle(title ?? ownTitle());
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // However the page is left, the opener gets the accounts as they stand, once they came: a failed load leaves the opener's own.
  useEffect(() => {
    // The effect has no dependency list on purpose: a changed balance is written into an account
    // already in the array, so the array's identity stays the same and a dependency on it would
    // miss the change.
    if (vm.loaded) handBack(vm.creditAccounts);
  });

  const open = (account: CreditAccount) =>
    void pushForResult('account_history', { creditAccount: account }).then((back) => {
      // The history can close without a result, so only a real CreditAccount is merged. The check
      // needs the class at run time, which is why CreditAccount is not a type-only import.
      if (back instanceof CreditAccount) vm.upadateCreditAccount(back);
      menu.updateTitle(ownTitle());
    });

  return (
    <StateView state={vm.viewState}>
      {() => (
        <Box component="main" aria-label={title ?? ownTitle()} sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', px: '16px', pb: '24px' }}>
          {purchaseCredits?.purchaseCreditsEnabled === '1' && (
            <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={leaveSamplesPage} horizontalPadding={0} actions={[<ButtonAddCredits key="add" purchaseCredits={purchaseCredits} />]} />
          )}
          <Typography sx={{ textAlign: 'right', fontWeight: 700, color: '#4D4D4D', py: '8px' }}>{t('BALANCE_LBL_TAG')}</Typography>
          {vm.creditAccounts.length === 0 ? (
            <EmptyScreen text={<Typography>{t('NO_CAMPAIGNS_LBL_TAG')}</Typography>} />
          ) : (
            <Box role="list" aria-label={t('CREDIT_DETAILS_LBL_TAG')}>
              {vm.creditAccounts.map((account, i) => (
                <Box key={account.creditAccountId ?? `none-${i}`} role="listitem">
                  <ButtonBase onClick={() => open(account)} data-part="credit-account" sx={{ width: '100%', minHeight: 48, justifyContent: 'space-between' }}>
                    <Typography sx={{ color: primary }}>{account.name ?? ''}</Typography>
                    <Typography data-part="credit-balance" sx={{ color: '#4D4D4D' }}>{account.balance ?? ''}</Typography>
                  </ButtonBase>
                  <Divider />
                </Box>
              ))}
            </Box>
          )}
          <Box sx={{ mt: 'auto', pt: '16px', textAlign: 'right' }}>
            <Typography sx={{ color: '#4D4D4D' }}>{t('TOTAL_LBL_TAG')}</Typography>
            <Typography data-part="credit-total" sx={{ fontWeight: 700, color: '#4D4D4D' }}>{vm.getBalanceGeneral()}</Typography>
          </Box>
        </Box>
      )}
    </StateView>
  );
}
