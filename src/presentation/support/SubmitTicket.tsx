// The new-ticket form in its sheet, and the confirmation that replaces it once the tracker
// has made the ticket. Opened by the support home, the open-tickets lists and sign-in help.
import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ChangeEvent } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget } from '../kit/buttons/ButtonWidget';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { LoaderView } from '../kit/states/LoaderView';
import { OutlinedTextField } from '../kit/text_input/OutlinedTextField';
import { PopUpSupport, SheetHeader } from './PopUpSupport';
import { showSupportMessage } from './PopUpSupportDialog';
import { SubmitTicketViewModel, type TicketField } from './SubmitTicketViewModel';
import { SupportSheet } from './widgets/SupportSheet';

/**
 * Keeps no form state of its own: the values, the fixed fields, the button and the overlay are all
 * read from the view model on each render.
 */
export function SubmitTicket({ onClose, onCreated }: { onClose: () => void; onCreated: (ticketId: string) => void }) {
  const vm = useViewModel(() => new SubmitTicketViewModel());
  const context = useBuildContext();
  const t = Traduction.translate;

  // A refused or failed ticket does not reject here; it leaves the view model's failed flag set,
  // so the flag is read after the await. Success needs nothing more, because the effect on
  // isCreated takes over.
  const submit = async () => {
    await vm.createTicket();
    if (vm.failed) showSupportMessage(context, t('ERROR_MSG'));
  };

  // Depends on the view model alone. loadData overwrites the names, the e-mail and the login id,
  // so running it after every render would discard what was typed.
  useEffect(() => {
    vm.loadData();
  }, [vm]);

  // The zero timeout reports the ticket in a later task, after the code that set isCreated has run
  // on. The cleanup drops a pending report when the form goes away. onCreated should keep its
  // identity between renders, since a new function restarts the timer.
  useEffect(() => {
    if (!vm.isCreated) return;
    // An id the tracker did not give arrives as an empty text, which still counts as a made ticket
    // for the parent.
    const timer = setTimeout(() => onCreated(vm.ticketId ?? ''), 0);
    return () => clearTimeout(timer);
  }, [vm, vm.isCreated, onCreated]);

  // A function that returns the element, not a component: a component declared in here would be a
  // new type on each render, and the field would lose its focus at every keystroke. With lines at
  // 0 the field is single-line and minRows is left unset; without max there is no length limit.
  const input = (field: TicketField, hint: string, { lines = 0, max }: { lines?: number; max?: number } = {}) => (
    <OutlinedTextField
      fullWidth
      label={t(hint)}
      value={vm[field]}
      disabled={vm.isFixed(field)}
      multiline={lines > 0}
      minRows={lines || undefined}
      onChange={(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => vm.setField(field, e.target.value)}
      slotProps={{ htmlInput: { maxLength: max } }}
    />
  );

  // The overlay is a sibling of the scrolling box, not its child, so it covers the visible form
  // however far that has been scrolled.
  return (
    <Box sx={{ position: 'relative', height: '98%', bgcolor: '#ffffff', borderRadius: '36px 36px 0 0', overflow: 'hidden' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', p: '16px 20px 24px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <SheetHeader onClose={onClose} title={t('CONTACT_SUPPORT')} />
        <Typography sx={{ fontWeight: 600, color: '#212121' }}>{t('DETAILS')}</Typography>
        {input('firstName', 'FIRST_NAME_LBL_TAG')}
        {input('lastName', 'LAST_NAME_LBL_TAG')}
        {input('email', 'EMAIL_ADDRESS')}
        <Typography sx={{ fontWeight: 600, color: '#212121' }}>{t('DISTRIBUTOR_ID')}</Typography>
        {input('loginId', 'DISTRIBUTOR_ID', { max: 32 })}
        <Typography aria-hidden sx={{ fontWeight: 600, color: '#212121' }}>
          {t('SUBJECT_LBL_TAG')}
        </Typography>
        {input('subject', 'SUBJECT_LBL_TAG')}
        <Typography sx={{ fontWeight: 600, color: '#212121' }}>{t('DESCRIPTION_LBL_TAG')}</Typography>
        {input('description', 'TICKET_DESCRIPTION_DETAILS', { lines: 6 })}
        <ButtonWidget type={ButtonType.normal} text={`${t('SUBMIT_LBL_TAG')}  >`} onPressed={() => void submit()} isDisabled={vm.getContinueStatus()} height={48} isExpanded />
      </Box>
      {vm.isBusy && (
        <Box role="progressbar" aria-label={t('SUBMIT_LBL_TAG')} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255, 255, 255, 0.6)', display: 'grid', placeItems: 'center' }}>
          <Box sx={{ width: 50, height: 50 }}>
            <LoaderView size={50} strokeWidth={4} colorText="" />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The form's sheet and, after a ticket was made, its confirmation; `height` is the form's share of the screen. */
export function SubmitTicketSheets({ open, onClose, height }: { open: boolean; onClose: () => void; height: number }) {
  const t = Traduction.translate;
  // Null means the form's stage; any text, even an empty one, means the confirmation's. Hence the
  // comparisons with null below instead of a test for truthiness.
  const [made, setMade] = useState<string | null>(null);
  // The id has to be cleared as well, because the confirmation's sheet depends on it alone and
  // would stay up after the parent set open to false.
  const close = () => {
    setMade(null);
    onClose();
  };
  // The form is mounted only while its sheet is open, so each opening loads the profile again and
  // starts without the earlier text. setMade can be passed as it is because React keeps a state
  // setter's identity stable. For id 5004 the "{}" in the translated title becomes 5004.
  return (
    <>
      <SupportSheet open={open && made === null} label={t('CONTACT_SUPPORT')} height={height}>
        {open && made === null && <SubmitTicket onClose={close} onCreated={setMade} />}
      </SupportSheet>
      <SupportSheet open={made !== null} label={t('CONTACT_SUPPORT')} height={0.95}>
        {made !== null && <PopUpSupport title={t('TICKET_CREATED').replace('{}', made)} details={t('TICKET_CREATED_DETAILS')} onClose={close} />}
      </SupportSheet>
    </>
  );
}
