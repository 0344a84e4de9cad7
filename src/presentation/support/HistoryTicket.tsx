// The conversation sheet of one ticket: its header, the opening message and the comments as
// bubbles, and under them the reply area (previews, the box, files and send) or, for a
// closed ticket, the reopen button.
import { Box, ButtonBase, Divider, IconButton, InputBase, Typography, useTheme } from '@mui/material';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { formatDate, formatPattern } from '../../core/dateTimeAgo';
import { Traduction } from '../../core/language/Traduction';
import type { PickedFile } from '../../core/platform/TicketFiles';
import { useViewModel } from '../../core/ViewModel';
import { STATUS_CLOSED_FOR_REPLY, STATUS_REOPENED } from '../../data/model/remote/support/TrackerRequests';
import { profileSession } from '../../domain/profile/currentProfile';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoaderView } from '../kit/states/LoaderView';
import { LoadItemWidget } from '../kit/states/loaders';
import { useMenuProvider } from '../shared/AppProviders';
import { conversationMessages, fileKindOf, type ConversationMessage } from './conversation';
import { HistoryTicketViewModel } from './HistoryTicketViewModel';
import { showSupportMessage } from './PopUpSupportDialog';

/**
 * The key is looked up at each call, so every text is resolved while rendering and not once when
 * the module loads.
 */
const t = (key: string) => Traduction.translate(key);
const ACTION_700 = '#1F5AA6';
const NEUTRAL_300 = '#9A9A9A';
const SUPPORT_TEXT = '#5C5C5C';
const DARK = '#212121';

export interface HistoryTicketProps {
  /**
   * Read once, by the loading effect, which depends on the view model alone. Another ticket
   * therefore needs a newly mounted sheet: changing this prop on a mounted one alters the number
   * in the header but loads nothing.
   */
  ticketId: number;
  /** The ticket's creation, milliseconds since the epoch (0 when unknown). */
  createdMs: number;
  /**
   * Shown as given. The choice between reply area and reopen button rests on the status id the
   * view model loaded, not on this text.
   */
  statusLabel: string;
  /**
   * Only true counts as seen: null and false both make the view model send the viewed change after
   * loading.
   */
  seen: boolean | null;
  /**
   * Called by the close button, and also by a reopening, before onReopen.
   */
  onClose: () => void;
  /** The sheet has closed for a reopening, which is on its way: true once the tracker took it. */
  onReopen: (reopening: Promise<boolean>) => void;
}

// The bubbles are plain elements styled once by the conversation's list: a long thread draws
// without a styled component per part.
const BUBBLES = {
  // Bubbles out of view are laid out only when scrolled to.
  '& > li': { listStyle: 'none', m: '0 0 14px 40px', contentVisibility: 'auto', containIntrinsicSize: 'auto 90px' },
  '& > li.own': { m: '0 25px 14px 0' },
  '& .head': { fontWeight: 700, fontSize: 13, color: DARK, m: '0 0 4px' },
  '& .bubble': { position: 'relative', p: '10px 12px', borderRadius: '5px', border: `1px solid ${NEUTRAL_300}`, bgcolor: '#ffffff', color: SUPPORT_TEXT },
  '& .own .bubble': { bgcolor: ACTION_700, color: '#ffffff' },
  '& .text': { fontSize: 15, lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', m: 0 },
  '& .files .text': { pr: '22px' },
  '& .clip': { position: 'absolute', right: 6, bottom: 6 },
} as const;

/**
 * Memoized so that typing a reply does not redraw the thread: the message objects come from a
 * memoized list and keep their identity between keystrokes, and the name is a string compared by
 * value. Building either message or list afresh at each render would undo this.
 */
const Bubble = memo(function Bubble({ message, name }: { message: ConversationMessage; name: string }) {
  // The visible date and the spoken label are both formatted from this one local time, so they
  // cannot name different days. The visible one is short: 5 March 2024 reads 03/05/24.
  const date = message.time.toLocal();
  return (
    <li className={message.own ? 'own' : undefined}>
      <p className="head" aria-label={`${name} ${formatDate(date)} - ${message.position}`}>
        {`${name} ${formatPattern(date, 'MM/dd/yy')}`}
      </p>
      <div className={message.withFiles ? 'bubble files' : 'bubble'}>
        <p className="text">{message.text}</p>
        {message.withFiles && (
          <span className="clip">
            <SvgWidget path="assets/images/paperclip.svg" width={16} height={16} color="#ffffff" semanticsLabel={t('ATTACH_FILE')} />
          </span>
        )}
      </div>
    </li>
  );
});

/** A picked file's preview: the picture, a still of the video (or the video itself), else the small loader. */
function Preview({ vm, file, onRemove }: { vm: HistoryTicketViewModel; file: PickedFile; onRemove: () => void }) {
  // Judged from the path and the ticket's limits. A file that is neither image nor video never
  // gets an address, so its preview stays on the loader.
  const kind = fileKindOf(file.path, vm.limits);
  // The address to draw and the element to draw it with. They are set together because a video can
  // end up as either: its still is a picture, its own content a video.
  const [shown, setShown] = useState<{ address: string; as: 'picture' | 'video' } | null>(null);
  // Makes the preview's object URL and releases it again. The effect starts over when the file or
  // its kind changes, and each run owns the addresses it made.
  useEffect(() => {
    // A video's still arrives later, perhaps after this run was cleaned up. The flag tells such a
    // late answer that nobody will show it.
    let live = true;
    // The browser keeps a blob reachable through its object URL until that URL is revoked, so each
    // address is noted here for the cleanup.
    const owned: string[] = [];
    // Takes ownership of an address. When the cleanup has already run, it went through the list
    // before this address was in it, so the address is revoked here at once instead of being
    // shown.
    const take = (address: string, as: 'picture' | 'video') => {
      owned.push(address);
      if (live) setShown({ address, as });
      else URL.revokeObjectURL(address);
    };
    // A picture is shown straight from its content. A video first asks for a still; when there is
    // none, the video's own content becomes the preview. The still goes through take as well, so
    // its address is released like the others.
    if (kind === 'image') take(URL.createObjectURL(file.content), 'picture');
    else if (kind === 'video')
      void vm.videoFrame(file).then((still) => (still ? take(still, 'picture') : take(URL.createObjectURL(file.content), 'video')));
    // Runs on unmount and before the effect runs again. Clearing the flag covers a still on its
    // way; the loop covers the addresses already made.
    return () => {
      live = false;
      for (const address of owned) URL.revokeObjectURL(address);
    };
  }, [vm, file, kind]);
  // The remove button sits outside the choice of loader, picture or video, so a file can be
  // dropped while its preview is still being made.
  return (
    <Box component="li" aria-label={file.path} sx={{ listStyle: 'none', position: 'relative', flex: '0 0 auto', width: 220, height: 110, borderRadius: '5px', overflow: 'hidden', bgcolor: '#EEEEEE' }}>
      {shown === null ? (
        <LoadItemWidget />
      ) : shown.as === 'picture' ? (
        <Box component="img" src={shown.address} alt={file.path} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Box component="video" src={shown.address} muted sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <IconButton aria-label={`${t('DELETE_LBL_TAG')} ${file.path}`} onClick={onRemove} sx={{ position: 'absolute', top: 0, right: 0, width: 40, height: 40 }}>
        <SvgWidget path="assets/images/circle-x.svg" width={22} height={22} />
      </IconButton>
    </Box>
  );
}

/**
 * Apart from two element refs the sheet keeps no state: what it draws comes from the props and the
 * view model. Its handlers call the view model and turn the outcome into messages, focus and
 * scrolling, which the view model knows nothing of.
 */
export function HistoryTicket({ ticketId, createdMs, statusLabel, seen, onClose, onReopen }: HistoryTicketProps) {
  const vm = useViewModel(() => new HistoryTicketViewModel());
  const context = useBuildContext();
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  // Lets a sent reply bring the conversation back to its top.
  const scroller = useRef<HTMLDivElement>(null);
  // The reply's text area, held so that it can lose focus after a sent reply; on a phone that also
  // puts the on-screen keyboard away.
  const box = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // loadData consults this to decide on the viewed change. The field starts as null, so without
    // this line a ticket already seen would be marked again.
    vm.seen = seen;
    void vm.loadData(String(ticketId));
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The fallbacks apply to null and undefined only: a first name that is an empty string is kept,
  // and the menu's user name is not tried.
  const ownName = profileSession.currentProfile?.distributor?.firstName ?? menu.userName ?? '';
  // Built again only when the ticket changes, not at each keystroke of the reply.
  const messages = useMemo(() => conversationMessages({ authorLink: vm.authorLink, descriptionCopy: vm.descriptionCopy, createdMs }, vm.activities), [vm.authorLink, vm.descriptionCopy, createdMs, vm.activities]);

  const tell = (key: string) => showSupportMessage(context, t(key));

  // Only a refusal is told. It has also dropped any earlier selection, so the previews vanish with
  // the message. A cancelled pick leaves the earlier files in place, and a kept one shows itself
  // in the previews.
  const pick = async () => {
    if ((await vm.pickFiles()) === 'refused') tell('ERROR_FORMAT_ATTACHMENT');
  };

  // The two flags are independent, so both branches can run. With two files of which one is
  // refused, the outcome is sent and failed: the box loses focus, the list scrolls up and the
  // error is told. An empty send, or one made while busy, has both false and does nothing here.
  const send = async () => {
    // For a reply that went, this resolves after the ticket was reloaded and the status change was
    // answered, so the scrolling below acts on the reloaded conversation.
    const outcome = await vm.addComment();
    if (outcome.sent) {
      // The refs may be empty by now: the sheet can have closed during the send, or the reloaded
      // status can have replaced the reply area with the reopen button.
      box.current?.blur();
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    }
    // What did not go is still in the box and the previews, ready for another send.
    if (outcome.failed) tell('ERROR_MSG');
  };

  // The sheet closes without waiting for the tracker, so the result cannot be told here. The
  // promise goes to the parent, which outlives the sheet. The status change needs only the ticket
  // id and lock version already held by the view model.
  const reopen = () => {
    onClose();
    onReopen(vm.changeStatusTicket(STATUS_REOPENED));
  };

  // The root is the positioning context of the busy overlay, its last child, which covers the
  // whole sheet. In the column below, the conversation has a minimum height of 0, so a long thread
  // scrolls inside its own area instead of pushing the reply area out of view.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#ffffff', borderRadius: '20px 20px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', p: '8px 16px 8px 4px' }}>
        <IconButton aria-label={t('CLOSE2_LBL_TAG')} onClick={onClose} sx={{ width: 48, height: 48, flex: '0 0 auto' }}>
          <SvgWidget path="assets/images/icon_close.svg" width={18} height={18} color={DARK} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" noWrap aria-label={`${t('TITLE')} ${vm.subject}`} sx={{ fontWeight: 700, fontSize: 16, color: DARK }}>
            {vm.subject}
          </Typography>
          <Typography sx={{ fontSize: 13, color: SUPPORT_TEXT }}>{`${t('TICKET_NUMBER')} ${ticketId}`}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: SUPPORT_TEXT, flex: '0 0 auto' }}>{statusLabel}</Typography>
      </Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px 16px' }}>
        <Box component="ul" data-part="conversation" sx={{ m: 0, p: 0, ...BUBBLES }}>
          {messages.map((m) => (
            <Bubble key={m.key} message={m} name={m.own ? ownName : t('SUPPORT_TEAM')} />
          ))}
        </Box>
      </Box>
      {vm.statusId === STATUS_CLOSED_FOR_REPLY ? (
        <Box sx={{ p: '12px 16px 20px' }}>
          <ButtonBase onClick={reopen} sx={{ width: '100%', height: 48, borderRadius: '24px', bgcolor: primary, color: '#ffffff', gap: '8px', fontWeight: 700 }}>
            {t('REOPEN_TICKET')}
            <SvgWidget path="assets/images/ic_chevron_right.svg" width={18} height={18} color="#ffffff" />
          </ButtonBase>
        </Box>
      ) : (
        <Box sx={{ p: '0 16px 16px' }}>
          <Divider />
          {vm.pickedFiles && vm.pickedFiles.length > 0 && (
            <Box component="ul" aria-label={t('ATTACH_FILE')} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', m: '10px 0 0', p: 0 }}>
              {vm.pickedFiles.map((file, i) => (
                <Preview key={`${i}-${file.path}`} vm={vm} file={file} onRemove={() => vm.removeFile(file)} />
              ))}
            </Box>
          )}
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: DARK, m: '10px 0 6px' }}>{t('REPLY_LABEL')}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', border: `1px solid ${NEUTRAL_300}`, borderRadius: '8px', pl: '10px' }}>
              <InputBase
                inputRef={box}
                multiline
                minRows={1}
                maxRows={5}
                value={vm.replyText}
                onChange={(e) => vm.setReplyText(e.target.value)}
                placeholder={t('YOUR_MESSAGE_HERE')}
                inputProps={{ 'aria-label': t('YOUR_MESSAGE_HERE'), autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, autoComplete: 'off' }}
                sx={{ flex: 1, fontSize: 15, py: '10px' }}
              />
              <IconButton aria-label={t('ATTACH_FILE')} onClick={() => void pick()} sx={{ width: 44, height: 44 }}>
                <SvgWidget path="assets/images/paperclip.svg" width={20} height={20} color={SUPPORT_TEXT} />
              </IconButton>
            </Box>
            <IconButton aria-label={t('BUTTON_SUBMIT')} onClick={() => void send()} sx={{ width: 54, height: 48, borderRadius: '8px' }}>
              <SvgWidget path="assets/images/paper-plane.svg" width={24} height={24} color={primary} />
            </IconButton>
          </Box>
        </Box>
      )}
      {vm.isBusy && (
        <Box role="progressbar" aria-label={t('LOADING_LBL_TAG')} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255, 255, 255, 0.6)', display: 'grid', placeItems: 'center', alignContent: 'center', gap: '8px' }}>
          <Box sx={{ width: 50, height: 50 }}>
            <LoaderView size={50} strokeWidth={4} colorText="" />
          </Box>
          {vm.uploads && <Typography role="status" sx={{ fontSize: 14, color: DARK }}>{`${vm.uploads.done} / ${vm.uploads.total}`}</Typography>}
        </Box>
      )}
    </Box>
  );
}
