// Adding an upline assistant: search by e-mail, login id, user name or name, pick one of
// several matches, confirm, invite. A refusal shows the back office's text; the typed
// search stays for another try.
import { Box, ButtonBase, DialogActions, DialogTitle, List, ListItemButton, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { distributorSearchLabel, TypeDistributorSearch, type Distributor } from '../../../data/model/remote/distributor/DistributorModels';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonAlertStyle, ButtonAlertWidget } from '../../kit/dialogs/ButtonAlertWidget';
import { CommonDialog } from '../../kit/dialogs/CommonDialog';
import { Dialog } from '../../kit/dialogs/lazyModals';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { OutlinedTextField } from '../../kit/text_input/OutlinedTextField';
import { PullToRefresh } from '../../kit/pull_to_refresh/PullToRefresh';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { memberName } from '../uplineRows';
import { AddTheeWayCallViewModel } from './AddTheeWayCallViewModel';

/** The toggles, in the order shown. */
const TOGGLES = [TypeDistributorSearch.email, TypeDistributorSearch.loginId, TypeDistributorSearch.userName, TypeDistributorSearch.name] as const;

/**
 * The action is optional: plain notices pass none, while the confirm and success dialogs use it to
 * go on.
 */
const okButton = (text: string, action?: () => void) => ({ style: ButtonAlertStyle.flat, text, width: 300, action });

/**
 * The view model holds the search, the chosen distributor and the error state; this component only
 * strings the steps together: checkUser looks up, confirm asks, invite sends. The dialogs are
 * opened from those handlers, while the busy and error overlays are drawn from the view model's
 * flags.
 */
export function AddTreeWayScreen() {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new AddTheeWayCallViewModel());
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  const typeLabel = t(distributorSearchLabel[vm.searchType]);

  useEffect(() => {
    menu.updateTitle(null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Runs only after a yes in the confirm dialog, and takes the distributor from vm.chosen rather
  // than from an argument.
  const invite = async () => {
    const outcome = await vm.addHelper();
    // Nothing to show here: a refusal has already raised the error card through innerError, and
    // after the screen closed no dialog may open.
    if (!outcome.ok) return;
    CommonDialog.showCustomDialog([okButton(t('OK_LBL_TAG'), () => CommunicationNative.onBack(true))], context, memberName(vm.chosen), { title: t('THREEWAYCALL_ADD_HELPER_LBL_TAG') });
  };

  // Asks before inviting. Both the single match and the one picked from several come through here.
  const confirm = (chosen: Distributor) => {
    // Must be set before the invitation is sent, because addHelper and the success dialog both
    // read it. Answering no leaves it in place, and the next confirm overwrites it.
    vm.chosen = chosen;
    CommonDialog.showCustomDialog(
      [okButton(t('YES_LBL2_TAG'), () => void invite()), { style: ButtonAlertStyle.cancel, text: t('NO_LBL2_TAG'), width: 300 }],
      context,
      `${t('MSG_HELPER_REQUEST_ID_CONFIRM_PREFIX_TAG')} ${memberName(chosen)}?`,
    );
  };

  // From the add button to a confirm dialog or a notice. Each exit leaves the typed text alone, so
  // the search can be changed and tried again.
  const checkUser = async () => {
    // Only an entirely empty text is stopped here; a single space counts as typed and is looked
    // up.
    if (!vm.checkUser()) {
      CommonDialog.showCustomDialog([okButton(t('OK_LBL_TAG'))], context, `${typeLabel} ${t('SEND_INVIATION_IS_REQUIRED_TAG')} `, { enableCancel: true, closeString: t('CLOSE2_LBL_TAG') });
      return;
    }
    const answer = await vm.getDataByDistributorId();
    // Null means the look-up failed, with the error card already raised, or the screen closed
    // while waiting.
    if (!answer) return;
    // An answer marked as not found counts as no matches, whatever it lists. It then falls to the
    // last branch, which shows the answer's own text or, when that is empty, the general "no
    // helpers found".
    const found = answer.found ? answer.distributors : [];
    // A single match skips the picker and goes straight to the confirmation.
    if (found.length === 1) confirm(found[0]!);
    else if (found.length > 1) {
      const picked = await chooseDistributor(context, found);
      // Undefined when the picker was cancelled or closed; then nothing follows and vm.chosen
      // keeps its earlier value.
      if (picked) confirm(picked);
    } else CommonDialog.showCustomDialog([okButton(t('OK_LBL_TAG'))], context, answer.text || t('NO_HELPERS_FOUND_LBL_TAG'), { title: t('THREEWAYCALL_ADD_HELPER_LBL_TAG') });
  };

  return (
    <Box component="main" aria-label={t('ADD_HELPER_LBL_TAG')} sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
      <PullToRefresh onRefresh={() => undefined}>
        <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', px: '16px', pb: '24px' }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
            {t('ADD_HELPER_LBL_TAG')}
          </Typography>
          <Typography>{t('SEARCH_BY')}</Typography>
          <Box role="group" aria-label={t('SEARCH_BY')} sx={{ display: 'flex', width: '100%', border: `1px solid ${primary}`, borderRadius: '8px', overflow: 'hidden' }}>
            {TOGGLES.map((kind) => {
              const selected = vm.searchType === kind;
              return (
                <ButtonBase
                  key={kind}
                  aria-pressed={selected}
                  onClick={() => vm.chooseType(kind)}
                  sx={{ flex: 1, minHeight: 48, maxHeight: 72, px: '4px', bgcolor: selected ? primary : '#ffffff', color: selected ? '#ffffff' : primary, fontSize: 14 }}
                >
                  {t(distributorSearchLabel[kind])}
                </ButtonBase>
              );
            })}
          </Box>
          <Typography sx={{ textAlign: 'center' }}>{t('THREEWAYCALL_ADD_HELPER_MSG2_TAG').replace('@LOGINFIELD', typeLabel)}</Typography>
          <OutlinedTextField fullWidth aria-label={typeLabel} value={vm.searchText} onChange={(e) => vm.setUser(e.target.value)} slotProps={{ htmlInput: { 'aria-label': typeLabel, type: 'text', autoCapitalize: 'none' } }} />
          <Box sx={{ width: 200, display: 'flex' }}>
            <ButtonWidget type={ButtonType.normal} text={`+ ${t('ADD_LBL_TAG')}`} onPressed={() => void checkUser()} height={44} isExpanded />
          </Box>
        </Box>
      </PullToRefresh>
      {vm.busyFlag && <LoadTransparentWidget />}
      {vm.innerError && <ErrorTransparentWidget backDismisses message={vm.errorMessage} action={() => vm.dissmissInnerError()} />}
    </Box>
  );
}

/** The matches in the answer's order; none when cancelled or closed outside. */
function chooseDistributor(context: BuildContext, found: Distributor[]): Promise<Distributor | undefined> {
  // The promise settles with whatever the dialog passes to close, so a close without a value gives
  // undefined.
  return pushDialog<Distributor>(context, (p) => <ChoiceDialog {...p} found={found} />);
}

/**
 * A click on a row closes with that record itself, not its id, so the caller needs no second
 * look-up. Cancel and a click outside both close without a value. onExited goes to the transition
 * and so runs once the closing animation is over. Rows without an id take their key from their
 * position: d0, d1 and so on.
 */
function ChoiceDialog({ open, close, onExited, found }: DialogEntryProps & { found: Distributor[] }) {
  const t = Traduction.translate;
  const title = t('SELECT_A_DISTRIBUTOR');
  return (
    <Dialog open={open} onClose={() => close()} slotProps={{ transition: { onExited }, paper: { 'aria-label': title } }}>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <List sx={{ width: 300, maxWidth: '100%', height: 200, overflowY: 'auto' }}>
        {found.map((d, i) => (
          <ListItemButton key={d.distributorId ?? `d${i}`} onClick={() => close(d)} sx={{ minHeight: 48 }}>
            {memberName(d)}
          </ListItemButton>
        ))}
      </List>
      <DialogActions>
        <ButtonAlertWidget style={ButtonAlertStyle.cancel} text={t('CANCEL_LBL_TAG')} width={300} action={() => close()} />
      </DialogActions>
    </Dialog>
  );
}
