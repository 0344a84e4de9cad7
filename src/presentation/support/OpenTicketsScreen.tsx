// The tickets of one kind: the search by subject, the options menu with the new-ticket sheet,
// and a row per ticket that opens its conversation.
import { Box, MenuItem, useTheme } from '@mui/material';
import { useCallback, useContext, useEffect, useState } from 'react';
import { broadcast } from '../../core/broadcast';
import { formatPattern } from '../../core/dateTimeAgo';
import { DateTimeValue } from '../../core/DateTimeValue';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { PurpleElement } from '../../data/model/remote/support/TrackerRecords';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { PageOfTree } from '../kit/dialogs/backCloses';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { Menu } from '../kit/dialogs/lazyModals';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListAction, ListPage } from '../kit/list/ListPage';
import { pageStack } from '../kit/pageStack';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { HistoryTicket } from './HistoryTicket';
import { OpenTicketsViewModel } from './OpenTicketsViewModel';
import { showSupportMessage } from './PopUpSupportDialog';
import { SubmitTicketSheets } from './SubmitTicket';
import { announceTicketChange } from './ticketChanges';
import { SupportSheet } from './widgets/SupportSheet';

/**
 * Shows one kind of ticket list with its options menu, new-ticket sheet and conversation sheet
 * laid over it. The view model holds the rows, the search and the load state, and ListPage works
 * on it directly; the component itself keeps just what is open at the moment. A tap on a row
 * stores its ticket, which brings up the conversation, and a reopening started there comes back as
 * a promise. The view model turns that promise into an outcome, and a taken one leads back first
 * and is announced afterwards.
 */
const t = (key: string) => Traduction.translate(key);
/**
 * Serves both as the CSS height of a row and as the height the list is told for it. The two have
 * to agree, so change the height here and not in the styles.
 */
export const TICKET_ROW_HEIGHT = 72;
const GREY = '#5C5C5C';

/** The local day a ticket was made, "MM/dd/yy"; the epoch's without a creation time. */
export const ticketDay = (ticket: Pick<PurpleElement, 'createdAt'>) => formatPattern((ticket.createdAt ?? DateTimeValue.from(new Date(0))).toLocal(), 'MM/dd/yy');

// The rows are plain elements styled once by the page: a row draws without a styled
// component per part.
const rowStyles = (primary: string) =>
  ({
    height: '100%',
    '& .ticket-row': { display: 'flex', alignItems: 'center', gap: '12px', width: '100%', height: TICKET_ROW_HEIGHT, bgcolor: '#ffffff', border: 0, borderBottom: '1px solid #E0E0E0', px: '16px', textAlign: 'left', font: 'inherit', cursor: 'pointer' },
    '& .ticket-dot': { width: 12, height: 12, flex: '0 0 auto', borderRadius: '50%', bgcolor: primary },
    '& .ticket-dot.seen': { bgcolor: 'transparent' },
    '& .ticket-texts': { flex: 1, minWidth: 0 },
    '& .ticket-subject': { display: 'block', fontSize: 16, color: '#212121', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    '& .ticket-number, & .ticket-day': { display: 'block', fontSize: 13, color: GREY },
    '& .ticket-day': { flex: '0 0 auto' },
  }) as const;

/**
 * Absent fields fall back to an empty subject and the number 0. The dot of a viewed ticket turns
 * transparent instead of being left out, so its 12 pixels stay and the subjects remain aligned.
 * The class names get their look from rowStyles on the page's Box, so a row drawn outside it has
 * no styling.
 */
function TicketRow({ ticket, onOpen }: { ticket: PurpleElement; onOpen: (ticket: PurpleElement) => void }) {
  return (
    <button type="button" className="ticket-row" onClick={() => onOpen(ticket)}>
      <span aria-hidden className={ticket.viewed ? 'ticket-dot seen' : 'ticket-dot'} />
      <span className="ticket-texts">
        <span className="ticket-subject">{ticket.subject ?? ''}</span>
        <span className="ticket-number">{`${t('TICKET_NUMBER')} ${ticket.id ?? 0}`}</span>
      </span>
      <span className="ticket-day">{ticketDay(ticket)}</span>
    </button>
  );
}

/**
 * The status type is a key of TICKET_KINDS and also the translation key of the title and the
 * list's label. The conversation gets the kind's own label instead: for CLOSED_TICKETS that is
 * CLOSED, through vm.statusLabel.
 */
export function OpenTicketsScreen({ statusType }: { statusType: string }) {
  const vm = useViewModel(() => new OpenTicketsViewModel());
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  // Anchor and open state in one: the menu is open while this holds the pressed element, and null
  // closes it.
  const [optionsAnchor, setOptionsAnchor] = useState<HTMLElement | null>(null);
  const [newTicket, setNewTicket] = useState(false);
  // The very object of the tapped row, so a reload of the list behind does not swap the ticket
  // under an open conversation. Null closes the sheet.
  const [opened, setOpened] = useState<PurpleElement | null>(null);
  const context = useBuildContext();
  // Null when the screen is not drawn inside a page; the check for a covering page is then
  // skipped.
  const ownPage = useContext(PageOfTree);

  // loadData shows the loader, awaits the first load and only then subscribes to ticket changes.
  // Nothing here waits for it, since the page follows the view model's state.
  useEffect(() => {
    menu.updateTitle(t(statusType));
    void vm.loadData(broadcast, statusType);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // This and the row renderer keep their identity between drawings, so opening the menu or a sheet
  // does not hand the list a new render function.
  const open = useCallback((ticket: PurpleElement) => setOpened(ticket), []);
  const render = useCallback((ticket: PurpleElement) => <TicketRow ticket={ticket} onOpen={open} />, [open]);
  // The promise gives true for a reopening that was taken and false for a refused one. True
  // becomes 'reopened', which goes back and announces; false becomes 'refused', which shows the
  // message; a list disposed before the answer gives null, and nothing happens.
  const reopened = async (reopening: Promise<boolean>) => {
    const outcome = await vm.reopened(reopening);
    // A late answer leaves nothing but this list: once it is gone, the page then shown stays.
    if (outcome === null) return;
    // Refused, the ticket is still closed: the list stays (the message shows over it, at once
    // or once a page opened meanwhile is gone).
    if (outcome === 'refused') {
      showSupportMessage(context, t('ERROR_MSG'));
      return;
    }
    // Under a page opened meanwhile the list stays too: a back now would close that page.
    if (ownPage !== null && pageStack().pageCovered(ownPage)) return;
    // The announcement reaches the lists still listening, and each drops its search and loads
    // again.
    CommunicationNative.onBack();
    announceTicketChange();
  };

  // HistoryTicket is mounted only while a ticket is opened, so its state does not carry over to
  // the next conversation. Its seen flag has three values: null when customField28 is absent, true
  // when it is exactly true, and false for anything else.
  return (
    <Box sx={rowStyles(primary)}>
      <ListPage
        model={vm}
        label={t(statusType)}
        search={{
          labels: [t('LABEL_SEARCH'), t('BUTTON_CLEAR')],
          actions: [<ListAction key="more" icon="assets/images/3_dots.svg" label={t('MORE_OPTIONS')} popup onPress={(target) => setOptionsAnchor(target)} />],
        }}
        header={
          <>
            <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
            <Menu anchorEl={optionsAnchor} open={optionsAnchor !== null} onClose={() => setOptionsAnchor(null)}>
              <MenuItem
                aria-label={t('NEW_LABEL')}
                onClick={() => {
                  // React applies both updates of this click together, so the menu goes away in
                  // the same drawing that opens the sheet.
                  setOptionsAnchor(null);
                  setNewTicket(true);
                }}
                sx={{ minHeight: 48, gap: '10px' }}
              >
                <SvgWidget path="assets/images/icon_add_flat.svg" width={20} height={20} />
                {capitalizeOnlyFirstWord(t('NEW_LABEL'))}
              </MenuItem>
            </Menu>
          </>
        }
        rows={{
          label: t(statusType),
          part: 'open-tickets',
          // A ticket without an id is keyed by its position. The "i" keeps the two apart: the row
          // at index 3 becomes "i3" and cannot collide with ticket 3.
          keyOf: (ticket, i) => ticket.id ?? `i${i}`,
          height: () => TICKET_ROW_HEIGHT,
          render,
          empty: <EmptyScreen text={t('TICKETS_LIST_IS_EMPTY')} />,
          paddingEnd: 10,
        }}
        onRetry={() => void vm.retry()}
      />
      <SubmitTicketSheets open={newTicket} onClose={() => setNewTicket(false)} height={0.95} />
      <SupportSheet open={opened !== null} label={opened?.subject ?? t(vm.statusLabel)} height={0.95}>
        {opened && (
          <HistoryTicket
            ticketId={opened.id ?? 0}
            createdMs={opened.createdAt?.instant.getTime() ?? 0}
            statusLabel={t(vm.statusLabel)}
            seen={opened.customField28 === null || opened.customField28 === undefined ? null : opened.customField28 === true}
            onClose={() => setOpened(null)}
            onReopen={(reopening) => void reopened(reopening)}
          />
        )}
      </SupportSheet>
    </Box>
  );
}
