// The account selector: a button showing the chosen account; its sheet lists the accounts and
// gives the chosen id (0 for an account without one), or nothing when closed without a choice.
import { Box, Button, ButtonBase, Typography, useMediaQuery } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import type { CreditAccount } from '../../../data/model/remote/samples/SampleModels';
import { pushDialog, useBuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { useMenuProvider } from '../../shared/AppProviders';

/** "CREDIT_ACCOUNT_BALANCE_LBL" with the account's name and balance, each empty when absent. */
export function accountLabel(account: CreditAccount | null | undefined): string {
  // The order matters: the first placeholder takes the name, the second the balance.
  const values = [account?.name ?? '', account?.balance ?? ''];
  // The counter lives outside the replacer, so each match takes the next value. With a text of
  // "{}: {}", name "Main" and balance "20" give "Main: 20"; a third "{}" would stay as written.
  // Because the replacement is a function, a "$" in a name is inserted literally.
  let i = 0;
  return Traduction.translate('CREDIT_ACCOUNT_BALANCE_LBL').replace(/\{\}/g, (place) => (i < values.length ? values[i++]! : place));
}

/**
 * Each way out goes through close: a row passes its account id, while the close button and a
 * dismissal through the drawer's onClose pass null. onExited is given to the transition, so it
 * runs once the closing animation has ended, not when close is called.
 */
function AccountSheet({ open, close, onExited, accounts }: DialogEntryProps & { accounts: readonly CreditAccount[] }) {
  const t = Traduction.translate;
  const wide = useMediaQuery('(min-width: 600px)');
  // From 600px up the sheet is a centred panel of half the width, rounded on all corners; below
  // that it fills the width and only its top corners are rounded.
  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '10px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': t('CREDIT_DETAILS_LBL_TAG'), sx: { ...shape, bgcolor: '#ffffff' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={() => close(null)} sx={{ minHeight: 48, textTransform: 'none', color: '#4D4D4D' }}>{t('CLOSE_LBL_TAG')}</Button>
      </Box>
      <Box role="list" sx={{ height: 250, overflowY: 'auto' }}>
        {accounts.map((account, i) => (
          <ButtonBase key={account.creditAccountId ?? `none-${i}`} role="listitem" onClick={() => close(account.creditAccountId ?? 0)} sx={{ width: '100%', minHeight: 48, px: '20px', justifyContent: 'flex-start', borderBottom: '1px solid #E0E0E0' }}>
            <Typography sx={{ color: '#4D4D4D', textAlign: 'left' }}>{accountLabel(account)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Drawer>
  );
}

/**
 * onChosen also runs when the sheet is closed without a choice, with null. Since 0 is a real
 * answer, for an account that has no id, a handler must compare with null and not test for
 * truthiness.
 */
export interface SamplesButtonSelectAccountProps {
  label: string;
  accounts: readonly CreditAccount[];
  onChosen: (creditAccountId: number | null) => void;
}

/**
 * Keeps no record of the choice: the button shows whatever label it is given, so the parent has to
 * pass a new label after onChosen for the selection to become visible.
 */
export function SamplesButtonSelectAccount({ label, accounts, onChosen }: SamplesButtonSelectAccountProps) {
  const menu = useMenuProvider();
  const context = useBuildContext();
  const open = async () => {
    menu.sendRequestActionDialog('bottom_sheet_credit_account_balance');
    // Waits until the sheet is closed; the accounts are those of the render in which the button
    // was tapped.
    const chosen = await pushDialog<number | null>(context, (p) => <AccountSheet {...p} accounts={accounts} />);
    // The typeof test lets 0 through, which a truthiness test would turn into "no choice"; any
    // result that is not a number becomes null.
    onChosen(typeof chosen === 'number' ? chosen : null);
  };
  return (
    <Button
      variant="outlined"
      onClick={() => void open()}
      aria-haspopup="dialog"
      data-part="select-account"
      sx={{ minWidth: 200, maxWidth: '100%', minHeight: 40, textTransform: 'none', color: '#4D4D4D', borderColor: '#BDBDBD', justifyContent: 'space-between', gap: '8px' }}
    >
      <Typography component="span" noWrap sx={{ flex: 1, textAlign: 'left' }}>{label}</Typography>
      <SvgWidget path="assets/images/down_arrow.svg" width={10} height={10} />
    </Button>
  );
}
