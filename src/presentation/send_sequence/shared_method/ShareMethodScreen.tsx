// The step of a send flow where the distributor sees the prospect, sets a follow-up reminder
// and chooses how the message goes out.
import { Box, ButtonBase, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useNotifier, useViewModel } from '../../../core/ViewModel';
import type { MediaGridRevisionMedia } from '../../../data/model/remote/media/MediaModels';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { defaultProspectState } from '../../../domain/prospect/defaultProspectState';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext, type BuildContext } from '../../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { useAppBranding, useMediaProvider, useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { showDateSelectorPicker, showTimeSelectorPicker } from '../../shared/datePickers';
import { DATETIMETYPE, DateTimeValue, getStingDateByDate, isAfterDate } from '../../shared/dateTimeAgo';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { showChoiceSheet } from '../../prospect/widgets/choiceSheet';
import { BottomSheet } from '../../profile/BottomSheet';
import { ButtonDaySelect, ButtonShareMethod } from '../widgets/ShareWidgets';
import { ManagerBottomIA } from '../widgets/bottom_sheet_send_ia/ManagerBottomIA';
import { OptOutSheet, PreviewSheet, ResultSheet } from './DeliverySheets';
import { EmptyContactMethod, isBusinessSms, ShareMethodViewModel } from './ShareMethodViewModel';

export interface ShareMethodScreenProps {
  prospect?: Member | null;
  /**
   * Used only when templatesId is absent. A list that is present wins, even an empty one.
   */
  templateId?: number | null;
  templatesId?: string[] | null;
  imageState?: string | null;
  urlState?: string | null;
  mediaItem?: MediaGridRevisionMedia | null;
  /**
   * Its presence also makes the send an invitation, which skips the AI message sheet.
   */
  eventsId?: string | null;
  title?: string | null;
  /**
   * Receives the prospect when the user goes back. Leaving it out makes the screen standalone: it
   * then sets a default title and goes back through the native bridge.
   */
  onCallBack?: (prospect: Member | null) => void;
  /**
   * Called at most once while the screen is mounted, whichever way the message went out.
   */
  onCallBackReadySend?: () => void;
  /**
   * Despite its name it is called after each tap on a share method, whether or not an e-mail is
   * missing.
   */
  onEmptyEmail?: () => void;
}

const t = Traduction.translate;
/**
 * Days paired with their label key. Tapping the selected choice again sets the days to 0, and only
 * at 0 is the button for a date of one's own shown.
 */
const REMINDER_DAYS: Array<[number, string]> = [
  [1, 'REMINDER_CHOICE_1_DAY_TAG'],
  [3, 'REMINDER_CHOICE_3_DAYS_TAG'],
  [7, 'REMINDER_CHOICE_7_DAYS_TAG'],
];

const okAlert = (context: BuildContext, message: string, close = 'OK_LBL_TAG') =>
  CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t(close), width: 300 }], context, { message });

/** The date picker for days after now, then the time picker; a moment not in the future is refused. */
async function pickReminder(context: BuildContext, vm: ShareMethodViewModel): Promise<void> {
  // A reminder set earlier preloads both pickers, so changing just the time does not mean finding
  // the day again.
  const current = vm.reminderDate;
  const day = await showDateSelectorPicker(context, current, DATETIMETYPE.after);
  // Closing either picker leaves the earlier reminder untouched, since nothing is stored until
  // both answers are there.
  if (!day) return;
  const time = await showTimeSelectorPicker(context, current ? { hour: current.hour, minute: current.minute } : null);
  if (!time) return;
  // Joins the local calendar day of the first answer with the hour and minute of the second: 12
  // May and 9:30 give 12 May, 9:30.
  const local = DateTimeValue.fromFields(false, day.toLocal().year, day.toLocal().month, day.toLocal().day, time.hour, time.minute);
  // Only the joined moment can be compared with now, so the check has to follow both pickers. A
  // refused moment changes nothing and the user starts over.
  if (isAfterDate(local)) vm.setReminderDateTime(getStingDateByDate(local));
  else okAlert(context, t('NEW_DATE_FUTURE_FAIL_MSG_TAG'));
}

/**
 * One value for all the sheets, so two can't be open at once. The opt-out and result texts are
 * stored with the kind and stay fixed while their sheet is open.
 */
type Sheet = { kind: 'ai' } | { kind: 'preview' } | { kind: 'optOut'; text: string } | { kind: 'result'; text: string } | null;

export function ShareMethodScreen(props: ShareMethodScreenProps) {
  const { prospect, templateId, templatesId, imageState, eventsId, title, onCallBack, onEmptyEmail, mediaItem, onCallBackReadySend } = props;
  const [sheet, setSheet] = useState<Sheet>(null);
  // A ref and not state, because a second call in the same tick must already see the change, and
  // nothing drawn depends on it.
  const readySent = useRef(false);
  const menu = useMenuProvider();
  const media = useMediaProvider();
  const context = useBuildContext();
  const theme = useTheme();
  const wide = useMediaQuery('(min-width: 601px)');
  const vm = useViewModel(() => new ShareMethodViewModel());
  // Subscribes to the branding so that a new version redraws the screen and triggers the fallback
  // effect below.
  const branding = useNotifier(useAppBranding());
  // Turns true after the first load and its fallback have finished. Until then the branding effect
  // stays out, so the two don't fetch methods side by side.
  const loaded = useRef(false);
  // Opened by its own route (no flow around it), it names itself and goes back as any screen.
  const standalone = !onCallBack;

  useEffect(() => {
    // A given title wins. Within a flow and without a title, the menu keeps the one it has.
    if (title) menu.updateTitle(capitalizeOnlyFirstWord(title));
    else if (standalone) menu.updateTitle(capitalizeOnlyFirstWord(t('SHARE_LBL_TAG')));
    // The prospect, the invitation flag and the template are set before the load starts, so that
    // whatever runs from there on finds them in place.
    vm.setProspect(prospect);
    vm.isInvitation = !!eventsId;
    if (!templatesId) vm.templateId = templateId ?? null;
    else vm.templatesId = templatesId;
    void (async () => {
      // '0' is passed when there is no event.
      await vm.loadData(eventsId ?? '0');
      // Waits for the load, as the fallback is meant for the case where that brought no methods.
      // The list is passed as a function, to be read when it is needed and not captured now.
      await vm.useFallbackMethods(() => media.sharedMethods);
      loaded.current = true;
    })();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened before any list was there (the app just started): the branding's, once it comes.
  useEffect(() => {
    // A branding change leaves methods that are already there alone; only an empty list is filled.
    if (loaded.current && vm.methods.length === 0) void vm.useFallbackMethods(() => media.sharedMethods);
  }, [branding.version, vm]);

  // The chosen method needs a contact the prospect lacks: say so once.
  useEffect(() => {
    // The effect has no dependency list and runs after every render. Showing the alert once
    // therefore relies on the take below clearing the value it returns.
    if (vm.emptyContactMethod === EmptyContactMethod.none) return;
    const lacking = vm.takeEmptyContactMethod();
    okAlert(context, t(lacking === EmptyContactMethod.email ? 'EMAIL_SELECT_OTHER_METHOD' : 'TEXT_SELECT_OTHER_METHOD'), 'CLOSE2_LBL_TAG');
  });

  // Hands back the prospect the screen was opened with, not the view model's member.
  const back = () => (onCallBack ? onCallBack(prospect ?? null) : CommunicationNative.onBack());

  // Every road that sends ends the flow once.
  const ready = () => {
    // Several roads lead here, such as an alert button, a sheet button or a finished delivery. The
    // flag is set before the callback, so even a call made from within it can't end the flow
    // twice.
    if (readySent.current) return;
    readySent.current = true;
    onCallBackReadySend?.();
  };
  const deliver = async () => {
    const copied = await vm.invokeAndroid();
    // A failed copy is reported but does not hold the flow back: it ends either way.
    if (!copied) okAlert(context, t('COPY_TO_CLIPBOARD_FAILED_MSG'));
    ready();
  };
  const sendMessage = async () => {
    // Business SMS goes out through a request of its own; any other method is handed to the
    // device.
    if (!isBusinessSms(vm.appSelected)) return deliver();
    const text = await vm.confirmSendBsms();
    // Null means there is no answer to show, so the flow stays open and the user remains on this
    // screen.
    if (text === null) return;
    // The flow ends when OK is tapped, not when the alert appears, so the answer can be read
    // first.
    CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300, action: ready }], context, { message: text });
  };
  const costNotice = (notice: string) => {
    // A true answer skips the question and sends right away.
    if (vm.smsConstFirstTime()) return void sendMessage();
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('YES_LBL_TAG'), width: 300, action: () => void vm.smsSaveFirstTime().then(deliver) },
        { style: ButtonAlertStyle.cancel, text: t('NO_LBL_TAG'), width: 300 },
      ],
      context,
      { title: notice },
    );
  };
  const openSheet = (next: Sheet) => {
    // Opening a sheet is reported to the menu under these names; both business SMS sheets share
    // one. Passing null closes without a report.
    const names: Record<string, string> = { ai: 'bottom_sheet_manager_ia', preview: 'bottom_sheet_preview_message', optOut: 'bottom_sheet_bussness_sms', result: 'bottom_sheet_bussness_sms' };
    if (next) menu.sendRequestActionDialog(names[next.kind]);
    setSheet(next);
  };
  // What follows once the message is held.
  const previewSendMessage = () => {
    // The step is decided at once, so the message must already be stored in the view model when
    // this runs.
    const step = vm.nextStep();
    // Deferred so that a sheet closed by the caller is gone first. Run directly, the closing and
    // the next opening would fall into the same state update, and the closed state would never be
    // drawn.
    setTimeout(() => {
      if (step === 'deliver') void deliver();
      else if (step === 'preview') openSheet({ kind: 'preview' });
      else if (step === 'costNotice') costNotice(vm.costNotice());
      else if (step === 'optOut') openSheet({ kind: 'optOut', text: vm.shareAnswer?.Text ?? '' });
      else if (step === 'result') openSheet({ kind: 'result', text: vm.bsmsAnswer?.Text ?? '' });
    }, 0);
  };
  const chooseEntry = (email: boolean) => {
    // A member without the list gives an empty choice, not an error.
    const entries = (email ? vm.member?.Emails : vm.member?.Telephones) ?? [];
    const heading = t(email ? 'ADDRESS_BOOK_CHOOSE_EMAIL_TAG' : 'ADDRESS_BOOK_CHOOSE_TELEPHONE_TAG');
    // The row shows only the value, but the whole entry is returned to the view model.
    return showChoiceSheet(context, { label: heading, heading, choices: entries.map((e) => ({ text: e.Value ?? '', value: e })) });
  };
  const goOn = () => {
    // An invitation goes straight to the next step; other sends first pass the AI sheet, which
    // comes back to the same step once its text is accepted.
    if (vm.isInvitation) previewSendMessage();
    else openSheet({ kind: 'ai' });
  };
  const confirm = async () => {
    // The chooser is passed in so that the view model can ask for an entry in the middle of its
    // work. A false result stops here, with no sheet opened.
    if (await vm.confirmAndSend(chooseEntry)) goOn();
  };
  // A failed send shows its error and stops: nothing held from before goes on. Its retry sends
  // the same choice again.
  const sendAndGoOn = async () => {
    if (await vm.send()) goOn();
  };
  const sendFromPreview = () => {
    // The preview goes first, so that an alert raised by the delivery does not appear on top of
    // it.
    setSheet(null);
    if (isBusinessSms(vm.appSelected)) return void sendMessage();
    void (async () => {
      // Does not use deliver, because that would end the flow before the update sheet has been
      // dealt with. The alert for a failed copy is not waited for.
      await vm.invokeAndroid().then((copied) => copied || okAlert(context, t('COPY_TO_CLIPBOARD_FAILED_MSG')));
      // The update-required sheet closes with the preview.
      if (media.updateSheetOpen) {
        // Cleared before going back, so that the flag no longer reports an open sheet while the
        // back step runs.
        media.updateSheetOpen = false;
        CommunicationNative.onBack();
      }
      ready();
    })();
  };
  // Empty texts fall through as well as null ones: first the given image, then the default
  // state's, then none.
  const avatar = imageState || defaultProspectState.current?.imagePath || '';
  // Drops absent parts before joining, so 'Ann' without a last name gives 'Ann' and no trailing
  // space. With neither part the heading is left out.
  const name = [vm.member?.FirstName, vm.member?.LastName].filter((n) => n).join(' ');
  const placeholder = t('PLEASE_SET_A_REMINDER_LBL_TAG').toUpperCase();

  return (
    <StateView state={vm.viewState} onRetry={() => void sendAndGoOn()}>
      {() => (
        <Box component="main" aria-label={t('SHARE_LBL_TAG')} sx={{ minHeight: '100%', pb: 3 }}>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={back} horizontalPadding={20} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', px: '25px' }}>
            <Box sx={{ width: 70, height: 70, borderRadius: '50%', bgcolor: 'primary.main', display: 'grid', placeItems: 'center' }}>
              <ImageNetworkWidget url={avatar} width={45} height={45} color="#ffffff" />
            </Box>
            {name !== '' && <Typography component="h1" sx={{ fontSize: 20 }}>{name}</Typography>}
            <Box role="group" aria-label={placeholder} sx={{ display: 'flex', gap: '50px', justifyContent: 'center' }}>
              {REMINDER_DAYS.map(([days, key]) => (
                <ButtonDaySelect key={days} label={t(key)} selected={vm.days === days} onTap={() => vm.setDays(vm.days === days ? 0 : days)} />
              ))}
            </Box>
            {vm.days === 0 && (
              <ButtonBase onClick={() => void pickReminder(context, vm)} sx={{ width: 'calc(100% - 50px)', minHeight: 44 }}>
                <Typography sx={{ fontSize: 18, color: theme.palette.primary.main, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {vm.reminderDateLabel ?? placeholder}
                </Typography>
              </ButtonBase>
            )}
          </Box>
          <Box role="group" aria-label={t('SHARE_LBL_TAG')} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', mt: '20px' }}>
            {vm.apps.map((method, i) => (
              <ButtonShareMethod
                key={`${method.exposureOptionId ?? ''}-${i}`}
                method={method}
                selected={vm.appSelected === method}
                width={wide ? 250 : '50%'}
                onTap={() => {
                  // Must store this very object: the tile is marked as selected by identity, so an
                  // equal copy would leave no tile marked.
                  vm.setAppSelected(method);
                  // Put off until the tap has been handled, so the owner's callback runs after the
                  // selection is stored.
                  setTimeout(() => onEmptyEmail?.(), 0);
                }}
              />
            ))}
          </Box>
          <Box sx={{ px: '25px', mt: '10px', display: 'flex' }}>
            <ButtonWidget type={ButtonType.normal} text={t('CONTINUE2_LBL_TAG').toUpperCase()} height={44} isExpanded onPressed={() => void confirm()} />
          </Box>
          <BottomSheet open={sheet?.kind === 'ai'} onClose={() => setSheet(null)} label={t('MESSAGE_PREVIEW_LBL')} aboveKeyboard>
            {sheet?.kind === 'ai' && (
              <ManagerBottomIA
                message={vm.messageForAi()}
                prospect={vm.member}
                mediaItem={mediaItem}
                templateId={templateId}
                isShareFlow
                onClose={() => setSheet(null)}
                onMessageReady={(text) => {
                  // The text has to be stored first, since the next step is worked out immediately
                  // and the preview draws its message from the view model.
                  vm.applyAiText(text);
                  setSheet(null);
                  previewSendMessage();
                }}
              />
            )}
          </BottomSheet>
          <PreviewSheet open={sheet?.kind === 'preview'} method={vm.appSelected} text={vm.formatSMSText(vm.smsText())} onClose={() => setSheet(null)} onSend={sendFromPreview} />
          <OptOutSheet open={sheet?.kind === 'optOut'} text={sheet?.kind === 'optOut' ? sheet.text : ''} onClose={() => setSheet(null)} />
          <ResultSheet open={sheet?.kind === 'result'} text={sheet?.kind === 'result' ? sheet.text : ''} onClose={() => setSheet(null)} onContinue={() => { setSheet(null); ready(); }} />
          {vm.isSending && <LoadTransparentWidget />}
          {vm.innerError && <ErrorTransparentWidget backDismisses action={() => vm.dissmissInnerError()} />}
        </Box>
      )}
    </StateView>
  );
}
