// The event detail: dates, place, host, counts and description of one event, and what the
// member may do with it (attend, invite, post, copy, the map, edit). The logic is
// EventDetailsViewModel's.
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import * as linkify from 'linkifyjs';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { timeAgoCustom } from '../../../core/dateTimeAgo';
import { Traduction } from '../../../core/language/Traduction';
import { openExternal } from '../../../core/platform/externalOpen';
import { copyToClipboard, textShare } from '../../../core/platform/TextShare';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { CustomMessageTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { pushForResult, pushNamed } from '../../navigation/navigationUtils';
import { contactLink } from '../../prospect/contactLink';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { SnackBarHelper } from '../../shared/snackbarHelper';
import { announceEventsChange } from '../eventChanges';
import { forgetDetailActions } from './detailRecord';
import { detailOffers, EventDetailsViewModel, postText } from './EventDetailsViewModel';

const LABEL = { color: '#4D4D4D', fontSize: 15, fontWeight: 700 } as const;

/**
 * The props arrive as text. `attendEvent` and `inviteEvent` start their action only when they are
 * exactly '1'; another non-null value starts nothing, yet still makes the screen call
 * forgetDetailActions. A null `eventID` falls back to the menu's current event, while an empty one
 * does not and loads nothing.
 */
export interface EventDetailsScreenProps {
  eventID?: string | null;
  attendEvent?: string | null;
  inviteEvent?: string | null;
  title?: string | null;
}

/** The description with its web and mail addresses as links; only http(s) and mailto open. */
function LinkedText({ text }: { text: string }) {
  // Plain text and links in reading order. `at` is the end of what has been taken so far: for a
  // match from 4 to 10, the parts are the text 0 to 4, the link, and then the text from 10 on.
  const parts: ReactNode[] = [];
  let at = 0;
  for (const found of linkify.find(text)) {
    if (found.start > at) parts.push(text.slice(at, found.start));
    const href = found.href;
    // Tested on the href and not on the shown value, because linkify adds the scheme to an address
    // written without one. The pattern is anchored at the start and ignores case. A match with
    // another scheme stays in the text as plain words.
    const safe = /^(https?:|mailto:)/i.test(href);
    parts.push(
      safe ? (
        <Box component="a" key={found.start} href={href} onClick={(e: React.MouseEvent) => (e.preventDefault(), openExternal(href))} sx={{ color: 'primary.main' }}>
          {found.type === 'url' ? found.value.replace(/^https?:\/\//i, '') : found.value}
        </Box>
      ) : (
        found.value
      ),
    );
    // Moves on for a match left as plain text too; otherwise its characters would appear a second
    // time in the next slice.
    at = found.end;
  }
  // The rest after the last match, or the whole text when nothing matched and `at` is still 0.
  parts.push(text.slice(at));
  // The plain strings in `parts` can't carry a key, so each part is wrapped in a keyed Fragment.
  // `pre-line` keeps the line breaks of the description.
  return <Typography sx={{ whiteSpace: 'pre-line', wordBreak: 'break-word' }}>{parts.map((p, i) => <Fragment key={i}>{p}</Fragment>)}</Typography>;
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} sx={{ py: '8px' }}>
      <Typography sx={LABEL}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * Loading, attending and the overlays' visibility live in the view model; this component turns its
 * state into the page and sends taps back. Three effects drive it: the first load, the route's
 * one-time actions, and a reload when the menu asks for one.
 */
export function EventDetailsScreen({ eventID, attendEvent, inviteEvent }: EventDetailsScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new EventDetailsViewModel());
  const primary = useTheme().palette.primary.main;
  const context = useBuildContext();
  const t = Traduction.translate;
  // The route's requests wait in a ref because they must be used up once without causing a render.
  // Only the values of the first render are kept; later prop changes do not refill it.
  const flags = useRef({ attend: attendEvent ?? null, invite: inviteEvent ?? null });

  // Read at the moment of each call, since the menu's current event can change while the screen is
  // open. The screen's own id wins when there is one.
  const openedId = () => eventID ?? menu.currentEventId;

  // The id is written to the menu before loading, so that code relying on the menu's current event
  // finds this one. Without any id nothing is loaded.
  useEffect(() => {
    menu.updateTitle(capitalizeOnlyFirstWord(t('EVENT_DETAIL_LBL_TAG')));
    if (eventID) menu.currentEventId = eventID;
    const id = openedId();
    if (id) void vm.loadData(id);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The change is announced before navigating, so listeners hear of it even if the member then
  // leaves without inviting anyone.
  const invite = (id: string) => {
    announceEventsChange();
    pushNamed('send_event_details_manager', { eventId: id, typeFlow: FLOWSENDSTYPE.events });
  };

  // The route's attend and invite run once, when the event is first shown.
  const shown = vm.viewState.status === ResponseState.complete;
  // A reload can take `shown` to false and back to true, which runs this again. The ref is
  // therefore emptied before anything starts, and the second pass finds two nulls and does
  // nothing. With attend '1' and invite '1' both happen: attending starts at once, and the timeout
  // puts the navigation off until this effect has finished.
  useEffect(() => {
    if (!shown) return;
    const { attend, invite: inviting } = flags.current;
    flags.current = { attend: null, invite: null };
    if (attend !== null || inviting !== null) forgetDetailActions();
    const id = openedId();
    if (attend === '1' && id) void vm.attendEvent(id, true);
    if (inviting === '1' && id) setTimeout(() => invite(id), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, vm]);

  // `refreshList` is a one-time signal. It is lowered before the reload, and the run caused by
  // lowering it returns at the first line; left raised, it would ask for a reload again on the
  // next opening. The view model picks the id to fetch from the opened one, and no id means no
  // reload.
  useEffect(() => {
    if (!menu.refreshList) return;
    menu.setRefreshList(false);
    const id = vm.reloadId(openedId());
    if (id) void vm.getEventDetails(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menu, menu.refreshList, vm]);

  const back = () => CommunicationNative.onBack();
  // Given to StateView as its error content, so a failed load shows this text with a way back.
  const notFound = (
    <Box role="main" aria-label={t('EVENT_DETAIL_LBL_TAG')} sx={{ height: '100%' }}>
      <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={back} horizontalPadding={10} />
      <EmptyScreen text={<Typography>{t('EVENT_NOT_FOUND')}</Typography>} />
    </Box>
  );

  // A function, not a ready element: `vm.event!` is read only when StateView asks for the content.
  // It must be called only once the event is there, because the lines below read its fields
  // without a check.
  const page = () => {
    const event = vm.event!;
    // Decides from the event and the user's permissions which buttons and sections appear. The
    // flags are tested below in place of the raw fields, so a new rule on who sees what belongs in
    // detailOffers.
    const offers = detailOffers(event, vm.response?.permissionsUser);
    // The loaded event's own id comes first, then the opened one, and an empty text when both are
    // missing. A numeric 42 becomes '42'.
    const id = String(event.eventId ?? openedId() ?? '');
    // The editor's outcome has three cases: true leaves this screen too, false keeps it as it is,
    // and anything else, such as undefined, fetches the event again.
    const edit = () =>
      void pushForResult('CreateOrEditEvent', { event }).then((outcome) => {
        if (outcome === true) back();
        else if (outcome !== false) {
          const again = vm.reloadId(openedId());
          if (again) void vm.getEventDetails(again);
        }
      });
    // "Copied" only for a text the clipboard took; a refusal says so instead.
    const copied = (taken: boolean) => (taken ? SnackBarHelper.showSnackBarCopy(context) : SnackBarHelper.showRefusedCopy(context));
    const copy = async () => copied(await copyToClipboard(event.copy ?? ''));
    const post = async () => {
      const text = postText(event.postInfo);
      // The text is copied before the dialog opens and the result is kept for later. If sharing
      // then reports false, the message shown depends on this earlier copy: true says copied,
      // false says refused.
      const onClipboard = await copyToClipboard(text);
      // Without a share sheet the user pastes the text: say whether it is there to paste.
      const share = () => void textShare().shareText(text).then((taken) => taken || copied(onClipboard));
      CustomAlertDialog.showCustomDialog(
        [{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: '100%', action: share }],
        context,
        { closeString: t('CLOSE2_LBL_TAG'), title: t('SEND_TO_CHAT_DIALOG_MSG').replaceAll('{}', t('SEND_TO_SELECTED_APP_MSG')), message: vm.postMessage },
      );
    };
    const icon = (path: string, label: string, onClick: () => void) => (
      <IconButton aria-label={t(label)} onClick={onClick} sx={{ width: 48, height: 48 }}>
        <SvgWidget path={path} width={25} height={25} color={primary} />
      </IconButton>
    );
    // An offer that is false leaves `false` in the list, and the filter drops it. With none left
    // the length is 0, and the caption under the icons disappears with them.
    const shares = [offers.invite && icon('assets/images/icon_send_media.svg', 'ICON_SHARE', () => invite(id)), offers.post && icon('assets/images/icon_post.svg', 'ICON_POST', () => void post()), offers.copy && icon('assets/images/icon_copy.svg', 'ICON_COPY', () => void copy())].filter(Boolean);
    // Each host entry stands alone, so an event with only a phone number shows just that section.
    // The keys are needed because the array is rendered directly.
    const host = [
      event.hostName ? <Section key="n" label={t('HOST_NAME_TAG')}><Typography>{event.hostName}</Typography></Section> : null,
      event.hostTelephone ? (
        <Section key="p" label={t('HOST_PHONE_TAG')}>
          <ButtonBase onClick={() => openExternal(contactLink('tel', event.hostTelephone!))} sx={{ color: primary, minHeight: 32 }}>{event.hostTelephone}</ButtonBase>
        </Section>
      ) : null,
      event.hostEmail ? (
        <Section key="e" label={t('HOST_EMAIL_TAG')}>
          <ButtonBase onClick={() => openExternal(contactLink('mailto', event.hostEmail!))} sx={{ color: primary, minHeight: 32 }}>{event.hostEmail}</ButtonBase>
        </Section>
      ) : null,
    ];
    // Attending goes through two overlays at the end of this tree. The button only opens the
    // question; yes or no goes to answerAttendQuestion with the opened id, and the reply is shown
    // while `showAttendAnswer` is set. `event.attending` being 1 turns both the button and the
    // question into their cancelling form, and the button is disabled while `vm.attending` is set.
    return (
      // The event's texts are the back office's: a word longer than its line wraps, never runs off the page.
      <Box role="main" aria-label={t('EVENT_DETAIL_LBL_TAG')} sx={{ height: '100%', overflowY: 'auto', px: '16px', pb: '24px', overflowWrap: 'break-word' }}>
        <IconTextButtonOnBackWidget
          text={t('BACK_LBL2_TAG')}
          onBack={back}
          horizontalPadding={0}
          actions={offers.edit ? [<ButtonBase key="edit" onClick={edit} sx={{ minHeight: 48, px: '8px', color: primary, fontWeight: 700 }}>{t('EDIT_LBL_TAG')}</ButtonBase>] : []}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: '32px', py: '8px' }}>
          {offers.attend && (
            <ButtonBase data-part="attend" aria-label={t(event.attending === 1 ? 'CANCEL_ATTEND_LBL2_TAG' : 'ATTEND_EVENT_TAG')} disabled={vm.attending} onClick={() => vm.showAttendAlert()} sx={{ flexDirection: 'column', minWidth: 48, minHeight: 48 }}>
              <SvgWidget path="assets/images/icon_attend.svg" width={25} height={25} color={primary} />
              <Typography sx={{ fontSize: 13, color: primary }}>{t(event.attending === 1 ? 'CANCEL_ATTEND_LBL2_TAG' : 'ATTEND_EVENT_TAG')}</Typography>
            </ButtonBase>
          )}
          {shares.length > 0 && (
            <Box sx={{ textAlign: 'center' }}>
              <Box sx={{ display: 'flex' }}>{shares}</Box>
              <Typography sx={{ fontSize: 13, color: primary }}>{t('INVITE_EVENT_TAG')}</Typography>
            </Box>
          )}
        </Box>
        <Typography component="h2" sx={{ color: primary, fontSize: 20, py: '8px' }}>{event.title ?? ''}</Typography>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', py: '8px' }}>
          <SvgWidget path="assets/images/icon_calendar.svg" width={20} height={20} color={primary} />
          <Box sx={{ textAlign: 'center' }}>
            <Typography>{vm.start.month}</Typography>
            <Typography sx={{ fontSize: 40, fontWeight: 700, lineHeight: 1 }}>{vm.start.day}</Typography>
          </Box>
          {offers.mapPin && (
            <IconButton aria-label={t('ICON_MAP')} onClick={() => pushNamed('event_location', { latitude: event.address!.lat, longitude: event.address!.lon })} sx={{ width: 48, height: 48 }}>
              <SvgWidget path="assets/images/icon_point_mark.svg" width={20} height={20} color={primary} />
            </IconButton>
          )}
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{vm.start.weekdayTime}</Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{vm.address}</Typography>
          </Box>
        </Box>
        {offers.expiration && <Section label={t('EVENT_EXPIRATION_DATE_LBL_TAG')}><Typography>{safeTimeAgo(event.expirationDateTime!)}</Typography></Section>}
        {event.description ? <Section label={t('EVENT_DESC_LBL')}><LinkedText text={event.description} /></Section> : null}
        {event.category?.categoryName ? <Section label={t('EVENT_CATEGORY_LBL_TAG')}><Typography>{event.category.categoryName}</Typography></Section> : null}
        {vm.creator !== '' && <Section label={t('EVENT_CREATED_BY_LBL_TAG')}><Typography>{vm.creator}</Typography></Section>}
        {event.telephone ? <Section label={t('EVENT_TELEPHONE_LBL_TAG')}><Typography>{event.telephone}</Typography></Section> : null}
        {offers.counts && <Section label={t('EVENT_NUM_INVITEES_LBL_TAG')}><Typography>{event.numberOfInvitees ?? ''}</Typography></Section>}
        {offers.counts && <Section label={t('EVENT_NUM_ATTENDEES_LBL_TAG')}><Typography>{event.numberOfAttendees ?? ''}</Typography></Section>}
        {host}
        {vm.recurringKey !== '' && <Section label={t('RECURRING_LBL2_TAG')}><Typography>{t(vm.recurringKey)}</Typography></Section>}
        {vm.showAttendQuestion && (
          <CustomMessageTransparentWidget
            onClose={() => vm.hideAttendAlert()}
            message={t(event.attending === 1 ? 'EVENT_CANCEL_MSG_TAG' : 'EVENT_ATTEND_MSG_TAG')}
            buttons={[
              { style: ButtonAlertStyle.flat, text: t('YES_LBL_TAG'), width: 300, action: () => void vm.answerAttendQuestion(true, openedId()) },
              { style: ButtonAlertStyle.cancel, text: t('NO_LBL_TAG'), width: 300, action: () => void vm.answerAttendQuestion(false, openedId()) },
            ]}
            closeButtonText=""
            addCloseButton={false}
            hideCloseLink={false}
          />
        )}
        {vm.showAttendAnswer && (
          <CustomMessageTransparentWidget
            onClose={() => vm.hideReminderAlert()}
            message={vm.answerMessage}
            buttons={[{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300, action: () => vm.hideReminderAlert() }]}
            closeButtonText=""
            addCloseButton={false}
            hideCloseLink={false}
          />
        )}
      </Box>
    );
  };

  return (
    <StateView state={vm.viewState} generalErrorText error={() => notFound}>
      {() => page()}
    </StateView>
  );
}

/**
 * The date text comes from the event and may be unreadable. An exception here would break the
 * rendering of the whole page, so the section keeps its label and shows an empty value instead.
 */
function safeTimeAgo(text: string): string {
  try {
    return timeAgoCustom(text, false, true);
  } catch {
    return '';
  }
}
