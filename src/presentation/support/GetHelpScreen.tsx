// Contact us: the blocks of the back office's contact page, the corporate phone and mail
// buttons, and the feedback form sent as a help ticket.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { capitalizeOnlyFirstWord } from '../../core/textForm';
import { useViewModel } from '../../core/ViewModel';
import type { ViewItem } from '../../data/model/remote/support/GetHelpRecords';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { StateView } from '../kit/states/StateView';
import { OutlinedTextField } from '../kit/text_input/OutlinedTextField';
import { tapOutsideFieldsClosesKeyboard } from '../kit/text_input/tapOutsideFields';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { blockOf } from './contactPage';
import { GetHelpViewModel } from './GetHelpViewModel';

/**
 * Draws the contact page from the blocks the view model loads and turns taps into calls, mails and
 * a ticket. Opening the screen starts the load; each render then walks the answer, picks at most
 * one block per entry and draws its views through one switch on their type. The typed texts, the
 * busy flag and the answer live in the view model, so the components here keep no state of their
 * own. Sending validates first, waits for the ticket and then reports the outcome in a dialog.
 */
const t = (key: string) => Traduction.translate(key);
const DARK = '#212121';
const BAR_GREY = '#D6D6D6';

/**
 * Whether a tap handler was passed decides the element: without one a plain box is drawn, so
 * nothing there takes focus or a tap. Both variants share the same body.
 */
function ContactButton({ icon, size, text, onTap }: { icon: string; size: number; text: string; onTap?: () => void }) {
  const primary = useTheme().palette.primary.main;
  const body = (
    <>
      <SvgWidget path={icon} width={size} height={size} color={primary} />
      <Typography sx={{ fontSize: 15, color: DARK }}>{text}</Typography>
    </>
  );
  // The application and sampling blocks draw their buttons without an action: shown as text.
  if (!onTap) return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', p: '8px' }}>{body}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: '4px', p: '8px', minWidth: 64, minHeight: 48, borderRadius: '8px' }}>
      {body}
    </ButtonBase>
  );
}

/**
 * Both fields are controlled by the view model: each keystroke goes through setField and comes
 * back as the value. That is how the form empties after a successful send and keeps its texts
 * after a failed one. The empty-string fallback keeps an unset field controlled, and each text
 * stops at 250 characters.
 */
function FeedbackForm({ vm }: { vm: GetHelpViewModel }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', mb: '40px' }}>
      <OutlinedTextField fullWidth label={t('FORM_HEADER_SUBJECT')} value={vm.formValues.subject ?? ''} onChange={(e) => vm.setField('subject', e.target.value)} slotProps={{ htmlInput: { maxLength: 250 } }} />
      <OutlinedTextField fullWidth multiline minRows={5} label={t('EVENT_DESC_LBL')} value={vm.formValues.description ?? ''} onChange={(e) => vm.setField('description', e.target.value)} slotProps={{ htmlInput: { maxLength: 250 } }} />
    </Box>
  );
}

/**
 * Maps one view of the page to its element; a type not listed here draws nothing, so an unknown
 * one leaves the rest of the page intact. The phone and mail handlers are optional because the
 * corporate contact row alone passes them.
 */
function View({ view, vm, onSend, phone, mail }: { view: ViewItem; vm: GetHelpViewModel; onSend: () => void; phone?: () => void; mail?: () => void }) {
  const primary = useTheme().palette.primary.main;
  switch (view.type) {
    case 'Title':
      return <Typography component="h2" sx={{ fontSize: 20, textAlign: 'left', fontWeight: 600, color: DARK, my: '8px' }}>{view.text ?? ''}</Typography>;
    case 'ThinBar':
      return <Box aria-hidden sx={{ height: '1px', bgcolor: BAR_GREY, mx: '20px', my: '8px' }} />;
    case 'Text':
      return <Typography sx={{ fontSize: 16, color: DARK, my: '4px' }}>{view.text ?? ''}</Typography>;
    case 'PhoneButton':
      return <ContactButton icon="assets/images/icon_phone.svg" size={25} text={view.text ?? ''} onTap={phone} />;
    case 'EmailButton':
      return <ContactButton icon="assets/images/icon_email.svg" size={20} text={view.text ?? ''} onTap={mail} />;
    // The negative side margins cancel the 20px side padding of the page body, so the bar can
    // reach the screen's edges; the two values must change together.
    case 'ThickBar':
      return <Box aria-hidden sx={{ height: 10, bgcolor: BAR_GREY, mx: '-20px', my: '20px' }} />;
    case 'TextBoxHint':
      return <FeedbackForm vm={vm} />;
    // Unlike EmailButton, which opens a mail, this one submits the feedback form. Its label is the
    // translated OK text, and the view's own text is not used.
    case 'ButtonEmailLabel':
      return (
        <ButtonBase onClick={onSend} sx={{ width: '100%', height: 40, borderRadius: '20px', bgcolor: primary, color: '#ffffff', fontWeight: 600 }}>
          {t('OK_LBL_TAG')}
        </ButtonBase>
      );
    default:
      return null;
  }
}

export function GetHelpScreen({ title }: { title?: string | null }) {
  const vm = useViewModel(() => new GetHelpViewModel());
  const menu = useMenuProvider();
  const context = useBuildContext();

  // Without a title the menu keeps the one it has. The effect depends on the view model alone, so
  // a title that changes later neither updates the menu nor loads the page again.
  useEffect(() => {
    if (title) menu.updateTitle(capitalizeOnlyFirstWord(title));
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Takes a translation key, not a finished text: the message is translated here.
  const tell = (key: string) => CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, { message: t(key) });
  // An incomplete form ends here with a message and no request. After that the boolean result
  // picks the success or the error text; the form itself is emptied or kept by the view model.
  const send = async () => {
    if (!vm.validateFields()) return tell('MISSING_FIELDS_ERROR_MSG_LBL_TAG');
    tell((await vm.callCreateTicket()) ? 'FEEDBACK_SUCCESS_MSG_LBL_TAG' : 'ERROR_MSG');
  };

  // Built on every render, also before the page has loaded, hence the fallback to an empty list
  // while the answer is null.
  const blocks = (vm.answer?.newContactUs ?? []).map((entry, i): ReactNode => {
    const shown = blockOf(entry);
    // An entry with no block to show is skipped, and the others keep their index as key.
    if (!shown) return null;
    // Sampling and application blocks draw their views in the order given, sampling centred and
    // application to the left. No phone or mail handler is passed, but a feedback form in them can
    // still be sent.
    if (shown.kind !== 'corporate') {
      return (
        <Box key={i} component="section" sx={{ display: 'flex', flexDirection: 'column', alignItems: shown.kind === 'sampling' ? 'center' : 'flex-start', textAlign: shown.kind === 'sampling' ? 'center' : 'left' }}>
          {shown.block.views.map((view, j) => (
            <View key={j} view={view} vm={vm} onSend={() => void send()} />
          ))}
        </Box>
      );
    }
    const views = shown.block.views;
    // Contact buttons are gathered into one row at the place of the first of them. With Title,
    // PhoneButton, Text, EmailButton this is 1: the row with both buttons stands at 1, index 3
    // draws nothing, and the result is title, row, text. Without contact buttons it is -1, which
    // no index matches, so the row is left out.
    const firstContact = views.findIndex((v) => v.type === 'PhoneButton' || v.type === 'EmailButton');
    // A button gets into the row when its own target is usable: a phone that leaves something to
    // dial, or a mail address for the mail button.
    const contactRow = (
      <Box key="contact" sx={{ display: 'flex', justifyContent: 'center', gap: '24px', my: '8px' }}>
        {views.map((view, j) =>
          (view.type === 'PhoneButton' && vm.checkPhoneValid()) || (view.type === 'EmailButton' && vm.hasMailAddress()) ? (
            <View key={j} view={view} vm={vm} onSend={() => void send()} phone={() => vm.callPhone()} mail={() => vm.sendEmail()} />
          ) : null,
        )}
      </Box>
    );
    return (
      <Box key={i} component="section" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
        {views.map((view, j) => (j === firstContact ? contactRow : view.type === 'PhoneButton' || view.type === 'EmailButton' ? null : <View key={j} view={view} vm={vm} onSend={() => void send()} />))}
      </Box>
    );
  });

  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => (
        <Box component="main" aria-label={t('CONTACT_US')} {...tapOutsideFieldsClosesKeyboard} sx={{ position: 'relative', minHeight: '100%', bgcolor: '#ffffff' }}>
          <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
          <Box sx={{ px: '20px', pb: '24px', overflowX: 'hidden' }}>{blocks}</Box>
          {vm.isBusy && <LoadTransparentWidget />}
        </Box>
      )}
    </StateView>
  );
}
