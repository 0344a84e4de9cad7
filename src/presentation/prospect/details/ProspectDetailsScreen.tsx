// One prospect: name, language and country, contacts (mail, call or text), the reminder and
// the state badge; the notes, saved with a control and whenever the screen goes; the option
// rows the detail answer allows; sending the distributor's information. The logic is
// ProspectDetailViewModel's.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { broadcast } from '../../../core/broadcast';
import { Traduction } from '../../../core/language/Traduction';
import { openExternal } from '../../../core/platform/externalOpen';
import { useViewModel } from '../../../core/ViewModel';
import type { ContactGroup } from '../../../data/model/remote/prospect/ContactGroup';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import type { CustomTags } from '../../../data/model/remote/prospect/ProspectList';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CommonDialog } from '../../kit/dialogs/CommonDialog';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorScreen, ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { getStringMddHHmmaa } from '../../shared/dateTimeAgo';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { contactLink } from '../contactLink';
import { pushNamed } from '../../navigation/navigationUtils';
import { statusCongratulationsValues } from '../statusCongratulations';
import { ActionMember } from '../prospectOptions';
import { reminderMoment } from '../reminderMoment';
import { showChoiceSheet } from '../widgets/choiceSheet';
import { ProspectDialog } from '../widgets/ProspectDialog';
import { pickReminder, showReminderAnswer } from '../widgets/reminderDialog';
import { detailOptions, mediaTypeOf, ProspectDetailViewModel, sendInfoTarget, type DetailOption } from './ProspectDetailViewModel';

/**
 * Interface merging adds this channel to the core map, so `broadcast.on` below type-checks the
 * channel name and gives its handler a `CustomTags`. It declares types alone: at run time sender
 * and listener meet through the string, so its spelling must be the same on both sides.
 */
declare module '../../../core/broadcast' {
  interface ChannelMap {
    /** The tag catalogue after the tags screen changed it. */
    channelPospectUpdateTags: CustomTags;
  }
}

const DARK = '#4D4D4D';
/**
 * Height in px of the notes card, which overlaps the dark top block by half. `TopBlock` and
 * `NotesBlock` both calculate from it: the card moves up by 170 / 2 = 85 px, the block pads its
 * bottom by 85 + 8 = 93 px, and the state badge sits 85 + 12 = 97 px up. Change it here and the
 * three stay in step.
 */
const NOTES_HEIGHT = 170;

/**
 * Without `idProspect` nothing is loaded and the error screen shows. `groups` is handed unchanged
 * to the groups row's action.
 */
export interface ProspectDetailsScreenProps {
  idProspect?: string;
  groups?: unknown[];
  title?: string;
  /** The list's return handler: takes the details' result as they close. */
  backAction?: (result: unknown) => void;
}

/**
 * Label, icon and menu action of the rows that navigate. The `Record` type makes a new
 * `DetailOption` fail to compile until it has an entry here. `sendInfo` is excluded because it
 * sends a request from this page instead of opening another.
 */
const OPTION_ROWS: Record<Exclude<DetailOption, 'sendInfo'>, { label: string; icon: string; action: string }> = {
  sendMedia: { label: 'SEND_MEDIA_LBL', icon: 'assets/images/icon_send_media.svg', action: 'prospect_detail_media' },
  campaign: { label: 'CAMPAIGN_LBL_TAG', icon: 'assets/images/icon_campaign.svg', action: 'campaign_prospect' },
  tags: { label: 'TAGS_LBL_TAG', icon: 'assets/images/icon_tag.svg', action: 'tags' },
  subProfile: { label: 'PROSPECT_SUBPROFILE', icon: 'assets/images/icon_dog.svg', action: 'pet_profile' },
  orders: { label: 'ORDERS', icon: 'assets/images/ic_order.svg', action: 'order_history' },
  groups: { label: 'GROUPS_TAG', icon: 'assets/images/icon_new_group.svg', action: 'groups' },
  history: { label: 'HISTORY_LBL_TAG', icon: 'assets/images/icon_history.svg', action: 'prospect_history' },
};

/**
 * A missing part becomes an empty string but the space stays: a first name "Ana" without a last
 * name gives "Ana ", and no names at all give a single space.
 */
const fullName = (m: Member) => `${m.FirstName ?? ''} ${m.LastName ?? ''}`;

/**
 * Creates the view model, starts the load and chooses between error, state view and page. The
 * blocks below receive the same `vm`, so a change made in one is seen by the others on the next
 * render.
 */
export function ProspectDetailsScreen({ idProspect, groups, title, backAction }: ProspectDetailsScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new ProspectDetailViewModel());
  const t = Traduction.translate;
  // Set on the first back and not reset, so it holds for the life of this opening. A ref changes
  // at once and without a render, which a second quick tap needs.
  const leaving = useRef(false);

  // A function rather than a value, so the member and tags are read when the screen closes, not as
  // they were at some earlier render.
  const result = () => ({ member: vm.member, action: ActionMember.update, tags: vm.response?.CustomTags ?? null });

  useEffect(() => {
    // An empty title counts as missing too, and the translated default takes its place.
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('MEMBERS_TAG')));
    // `updateTags` writes into the stored answer without notifying. The tags row reads
    // `CustomTags` from that same object when tapped, so it passes the new catalogue without a
    // render in between.
    const off = broadcast.on('channelPospectUpdateTags', (tags) => vm.updateTags(tags));
    if (idProspect) void vm.loadData(idProspect);
    return () => {
      off();
      // Leaving in any way keeps the typed notes (also after a failed change took the page
      // away) and tells the list what changed.
      void vm.updateProspectNotes(false);
      // With no member in the view state, as after a failed load or a failed state change, the
      // handler is not called. The notes save above does not depend on this check: it can fall
      // back to the member in the stored answer.
      if (vm.member) backAction?.(result());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The first state change of this user is congratulated once.
  useEffect(() => {
    // This effect has no dependency list and so runs after every render: the flag is a field of
    // the view model, not React state. It is raised before the member gets its new state, but
    // listeners are told after that, so the name and image read below are those of the new state.
    if (!vm.showCongratulations) return;
    // Lowered before navigating. Were it still up, the next render would run this effect again and
    // push the congratulations a second time.
    vm.dissmisCongratulations();
    if (vm.member) pushNamed('status_congratulations', statusCongratulationsValues(vm.member, vm.getProspectStateName(), vm.getProspectStateImage()));
  });

  // Closes the screen with the current result. Later calls return early, so a double tap does not
  // go back twice.
  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    CommunicationNative.onBack(result());
  };

  // Without a prospect to show there is nothing to wait for.
  if (!idProspect) return <Box role="main"><ErrorScreen /></Box>;

  // The state view picks what to draw from `viewState`. For an empty answer the error screen gets
  // the answer's `Text`, with an empty string turned into null. The null check inside is needed
  // because the state's data type allows a null member.
  return (
    <StateView state={vm.viewState} generalErrorText empty={<ErrorScreen message={vm.response?.Text || null} />}>
      {(member) => (member ? <DetailsPage vm={vm} member={member} groups={groups} onBack={back} /> : null)}
    </StateView>
  );
}

/**
 * The page of a loaded prospect. A member whose `Role` is 1 gets no edit control. The busy veil
 * and the error overlay are drawn beside the blocks, not in place of them, so the notes field
 * stays mounted with its text while a request runs.
 */
function DetailsPage({ vm, member, groups, onBack }: { vm: ProspectDetailViewModel; member: Member; groups?: unknown[]; onBack: () => void }) {
  const t = Traduction.translate;
  return (
    <Box component="main" aria-label={fullName(member)} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative' }}>
      <IconTextButtonOnBackWidget
        text=""
        semanticLabel={t('BACK_LBL2_TAG')}
        onBack={onBack}
        horizontalPadding={18}
        actions={member.Role === 1 ? [] : [<EditControl key="edit" vm={vm} />]}
      />
      <TopBlock vm={vm} member={member} />
      <NotesBlock vm={vm} member={member} />
      <OptionsBlock vm={vm} member={member} groups={groups} />
      {vm.isBusy && <LoadTransparentWidget />}
      {vm.innerError && <ErrorTransparentWidget backDismisses action={() => vm.dissmissInnerError()} />}
    </Box>
  );
}

/**
 * Hands the editor the whole detail answer together with a callback. What the editor returns goes
 * through `vm.updateMember`, which ignores null or undefined, accepts a member or a map holding
 * one, and redraws the page with it.
 */
function EditControl({ vm }: { vm: ProspectDetailViewModel }) {
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  const edited = (r: unknown) => vm.updateMember(r);
  return (
    <ButtonBase aria-label={Traduction.translate('UPDATE_LBL_TAG')} onClick={() => menu.sendAction('prospect_edit', { prospectDetail: vm.response, backFuction: edited })} sx={{ width: 48, height: 48 }}>
      <SvgWidget path="assets/images/img_edit.svg" width={24} height={24} color={primary} />
    </ButtonBase>
  );
}

/**
 * An icon beside one or more contact rows. The icon is aligned to the top, not centred: 12 px of
 * padding plus half its 20 px puts its middle at 22 px, close to the middle of a first row 48 px
 * high, however many rows follow.
 */
function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', minHeight: 32 }}>
      <Box sx={{ pt: '12px', flex: 'none', display: 'flex' }}>
        <SvgWidget path={icon} width={20} height={20} color="#ffffff" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * The dark header. Contacts, language, country and state are derived from the view model on each
 * render, so this block keeps no copy that could go stale after a change.
 */
function TopBlock({ vm, member }: { vm: ProspectDetailViewModel; member: Member }) {
  const t = Traduction.translate;
  const context = useBuildContext();
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const primary = useTheme().palette.primary.main;
  // The branding gives the underline setting as text, hence the comparison with '1'; other values
  // mean no underline.
  const link = { color: branding.getLinkColor(), textDecoration: branding.getUnderlineLink() === '1' ? 'underline' : 'none' };
  const emails = vm.getEmails(member);
  const phones = vm.getTelephones(member);
  const reminder = reminderMoment(member);

  // Offers `vm.prospectStates`, the copy the view model takes before it puts the "no filter" entry
  // at the front of the answer's own list. That entry is therefore not among the choices.
  const changeState = async () => {
    const chosen = await ProspectDialog.showChangeStateDialog(context, member.ProspectState ?? '', vm.prospectStates, {
      close: t('CLOSE2_LBL_TAG').toUpperCase(),
      title: t('UPDATE_STATUS_LBL_TAG').toUpperCase(),
      button: t('UPDATE_MEMBER_STATUS_LBL_TAG').toUpperCase(),
    });
    // Null means no state was chosen: no request is made and the list is not marked for refresh.
    if (chosen === null) return;
    void vm.updateProspectState(member, chosen);
    menu.setRefreshList(true);
  };

  // Without a picked moment nothing is sent. After a failed update the answer is null, and the
  // view model has already put the error into the view state.
  const setReminder = async () => {
    const moment = await pickReminder(context, member);
    if (moment) showReminderAnswer(context, await vm.updateProspectReminder(member, moment));
  };

  // The reminder button's right padding of 70 px keeps its text clear of the badge, which is 50 px
  // wide and lies over the same right edge, leaving a 20 px gap.
  return (
    <Box data-part="prospect-top" sx={{ bgcolor: DARK, color: '#ffffff', px: '18px', pt: '12px', pb: `${NOTES_HEIGHT / 2 + 8}px`, position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <SvgWidget path="assets/images/icon_person_detail.svg" width={32} height={32} color="#ffffff" />
        <Typography component="h1" sx={{ fontSize: 28, color: '#ffffff', lineHeight: 1.2, wordBreak: 'break-word' }}>{fullName(member)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', mt: '12px', mb: '4px' }}>
        <Box sx={{ flex: 1, display: 'flex', gap: '8px', alignItems: 'center' }}>
          <SvgWidget path="assets/images/icon_language.svg" width={20} height={20} color="#ffffff" />
          <Typography>{vm.getLanguage()}</Typography>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', gap: '8px', alignItems: 'center' }}>
          <SvgWidget path="assets/images/icon_country.svg" width={20} height={20} color="#ffffff" />
          <Typography>{vm.getCountry()}</Typography>
        </Box>
      </Box>
      {emails.length > 0 && (
        <Line icon="assets/images/icon_email.svg">
          {emails.map((e, i) => <ContactRow key={e.Id ?? i} entry={e} style={link} />)}
        </Line>
      )}
      {phones.length > 0 && (
        <Line icon="assets/images/icon_phone.svg">
          {phones.map((p, i) => <ContactRow key={p.Id ?? i} entry={p} style={link} />)}
        </Line>
      )}
      <ButtonBase onClick={() => void setReminder()} sx={{ minHeight: 48, gap: '12px', justifyContent: 'flex-start', pr: '70px' }}>
        <SvgWidget path="assets/images/icon_reminder.svg" width={20} height={20} color="#ffffff" />
        {reminder ? (
          <Typography sx={{ color: '#ffffff' }}>{getStringMddHHmmaa(reminder)}</Typography>
        ) : (
          <Typography sx={link}>{t('REMINDER_SET_LBL').replaceAll(':', '')}</Typography>
        )}
      </ButtonBase>
      <ButtonBase
        aria-label={vm.getProspectStateName() ?? ''}
        onClick={() => void changeState()}
        sx={{ position: 'absolute', right: 18, bottom: NOTES_HEIGHT / 2 + 12, width: 50, height: 50, borderRadius: '40px', bgcolor: primary, display: 'grid', placeItems: 'center' }}
      >
        <ImageNetworkWidget url={vm.getProspectStateImage() ?? ''} width={32} height={29} color="#ffffff" placeholder={<Box sx={{ width: 32, height: 29 }} />} />
      </ButtonBase>
    </Box>
  );
}

/**
 * One e-mail or phone. The value decides what a tap does, not the list it came from: text with an
 * "@" opens a mail link, anything else asks whether to call or text.
 */
function ContactRow({ entry, style }: { entry: TelephoneOrEmail; style: { color: string; textDecoration: string } }) {
  const context = useBuildContext();
  const t = Traduction.translate;
  const value = (entry.Value ?? '').trim();
  // Needed for phones: `getTelephones` drops missing values but lets empty ones through, and the
  // load strips non-digits, so "n/a" arrives here as an empty string.
  if (value === '') return null;
  const tap = async () => {
    if (value.includes('@')) {
      openExternal(contactLink('mailto', value));
      return;
    }
    const how = await showChoiceSheet<'call' | 'text'>(context, { label: value, choices: [{ text: t('CALL_LBL'), value: 'call' }, { text: t('TEXT_LBL2_TAG'), value: 'text' }] });
    // Closing the sheet without a choice opens nothing. "call" becomes a `tel` link and "text" an
    // `sms` link.
    if (how) openExternal(contactLink(how === 'call' ? 'tel' : 'sms', value));
  };
  return (
    <ButtonBase onClick={() => void tap()} sx={{ minHeight: 48, minWidth: 48, justifyContent: 'flex-start', display: 'flex', maxWidth: '100%' }}>
      <Typography sx={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</Typography>
    </ButtonBase>
  );
}

/**
 * The textarea is uncontrolled: React reads `defaultValue` when the field mounts, and typing goes
 * to `vm.updateNotes`, which does not notify. Later renders therefore leave the text and the
 * cursor alone, and the view model holds what a save will send.
 */
function NotesBlock({ vm, member }: { vm: ProspectDetailViewModel; member: Member }) {
  const t = Traduction.translate;
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  // Waits for the view model, which fetches the prospect again and sends the update if that
  // succeeds. Either step can fail; the dialog then shows a general translated text, not the
  // message carried by the outcome.
  const save = async () => {
    const outcome = await vm.updateProspectNotes(true);
    const ok = [{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }];
    if (outcome.saved) CustomAlertDialog.showCustomDialog(ok, context, { title: t('MESSAGE_NOTE_SAVED') });
    else CustomAlertDialog.showCustomDialog(ok, context, { title: t('ERROR_LBL_TAG'), message: t('ERROR_MSG') });
  };
  return (
    <Box sx={{ mx: '18px', mt: `-${NOTES_HEIGHT / 2}px`, height: NOTES_HEIGHT, position: 'relative', bgcolor: '#ffffff', borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.25)', p: '10px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="textarea"
        aria-label={t('NOTES_LBL_TAG')}
        placeholder={t('NOTES_LBL_TAG')}
        rows={5}
        defaultValue={member.Notes ?? ''}
        onChange={(e: React.ChangeEvent<HTMLTextAreaElement>) => vm.updateNotes(e.target.value)}
        sx={{ flex: 1, minHeight: 100, resize: 'none', border: 'none', outline: 'none', font: 'inherit', fontSize: 15, color: DARK, bgcolor: 'transparent' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label={t('BUTTON_SAVE')} onClick={() => void save()} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/save.svg" width={30} height={30} color={primary} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Draws the rows that `detailOptions` allows, in its order. Tapping one sends its menu action with
 * the values built below, except `sendInfo`, which is handled on this page.
 */
function OptionsBlock({ vm, member, groups }: { vm: ProspectDetailViewModel; member: Member; groups?: unknown[] }) {
  const t = Traduction.translate;
  const menu = useMenuProvider();
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  const answer = vm.response;
  const name = fullName(member);

  // Functions, so a row's values are built on the tap and not on every render. The keys match
  // those of `OPTION_ROWS`, and the compiler checks both for completeness.
  const values: Record<Exclude<DetailOption, 'sendInfo'>, () => Record<string, unknown>> = {
    // `mediaTypeOf` turns "media3" into "3" and plain "media" into "1". The callback reloads with
    // the page kept up, and notes typed but not saved are put back into the new member.
    sendMedia: () => ({ type: mediaTypeOf(answer?.MemberShare), canBack: 'true', prospectUrlState: vm.getProspectStateImage() ?? '', member, updateMember: () => void vm.loadDataProspect() }),
    campaign: () => ({
      // `loadData` shows the loading state first, unlike the reload used for media. Unsaved notes
      // survive as long as the member's id equals the one already requested.
      refreshProspect: () => void vm.loadData(member.MemberId), prospect: member, canBack: 'true', prospectId: member.MemberId, campaignId: member.Campaign?.CampaignId,
      prospectName: name, campaignName: member.Campaign?.Name,
    }),
    tags: () => ({ member, tags: answer?.CustomTags ?? null }),
    subProfile: () => ({ prospectId: member.MemberId, title: t('PROSPECT_SUBPROFILE') }),
    // The pattern demands a whole number because `parseInt` alone would read "12ab" as 12. So
    // "0042" gives 42, "A12" and an empty id give null, and a missing id counts as "0" and gives
    // 0.
    orders: () => ({ title: name, prospectIdInt: /^-?\d+$/.test(member.MemberId ?? '0') ? Number.parseInt(member.MemberId ?? '0', 10) : null }),
    // The cast checks nothing at run time: the screen must have been opened with a list of contact
    // groups, or with none.
    groups: () => ({ member, groups: (groups ?? null) as ContactGroup[] | null }),
    history: () => ({ member, listHistory: answer?.AddHistories ?? [] }),
  };

  // E-mails come before phones: with one e-mail and three phones it sends to the e-mail without
  // asking. With several e-mails, or no e-mail and several phones, the user chooses. With no
  // contact at all the request still goes out, with both ids null.
  const sendInfo = async () => {
    const target = sendInfoTarget(vm.getEmails(member), vm.getTelephones(member));
    let emailId: string | null = null;
    let telephoneId: string | null = null;
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment.
    if (target.kind === 'send') ({ emailId, telephoneId } = target);
    else {
      const heading = t(target.among === 'email' ? 'ADDRESS_BOOK_CHOOSE_EMAIL_TAG' : 'ADDRESS_BOOK_CHOOSE_TELEPHONE_TAG');
      const chosen = await showChoiceSheet<string>(context, { label: heading, heading, choices: target.entries.map((e) => ({ text: e.Value ?? '', value: e.Id ?? '' })) });
      // Closing the sheet cancels the sending.
      if (chosen === null) return;
      if (target.among === 'email') emailId = chosen;
      else telephoneId = chosen;
    }
    const text = await vm.callRequestSendInfoToProspect(emailId, telephoneId);
    // No text means nothing to show here: after a failure the view model has raised `innerError`,
    // and the page draws the error overlay for it.
    if (text) CommonDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, text);
  };

  return (
    <Box component="nav" aria-label={t('MEMBERS_TAG')} sx={{ px: '18px', pt: '12px', pb: '24px' }}>
      {detailOptions(answer, member).map((option) => {
        // Returning early also narrows the type: below this branch `option` can no longer be
        // `sendInfo`, which lets it index `OPTION_ROWS` and `values`.
        if (option === 'sendInfo')
          return (
            <ButtonBase key={option} onClick={() => void sendInfo()} sx={{ minHeight: 48, mt: '8px' }}>
              <Typography sx={{ color: primary, textDecoration: 'underline' }}>{t('SEND_INFO_TO_PROSPECT_LBL_TAG')}</Typography>
            </ButtonBase>
          );
        const row = OPTION_ROWS[option];
        // The groups icon is drawn smaller, but its box stays 20 px wide, so the labels of the
        // rows still line up.
        const size = option === 'groups' ? 15 : 20;
        return (
          <ButtonBase key={option} onClick={() => menu.sendAction(row.action, values[option]())} sx={{ width: '100%', minHeight: 52, justifyContent: 'flex-start', gap: '14px', borderBottom: '1px solid #E0E0E0' }}>
            <Box sx={{ width: 20, display: 'grid', placeItems: 'center' }}>
              <SvgWidget path={row.icon} width={size} height={size} color={DARK} />
            </Box>
            <Typography sx={{ flex: 1, textAlign: 'left', color: DARK }}>{t(row.label)}</Typography>
            <SvgWidget path="assets/images/icon_go_next_page.svg" width={15} height={15} color={DARK} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

