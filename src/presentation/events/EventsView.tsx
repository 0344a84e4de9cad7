// The events screen: a month calendar with the picked day's events, or the list of coming
// events, with search, the filter drawer and the question that follows creating an event.
// The logic is EventsViewModel's.
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import type { Event } from '../../data/model/remote/events/EventModels';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListPage } from '../kit/list/ListPage';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { tapOutsideFieldsClosesKeyboard } from '../kit/text_input/tapOutsideFields';
import { CustomMessageTransparentWidget } from '../kit/states/overlays';
import { pushForResult } from '../navigation/navigationUtils';
import { useMenuProvider } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { EVENT_ROW_HEIGHT, EventListCell } from './components/EventListCell';
import { EventsDrawer, TypeTextField } from './components/EventsDrawer';
import { MonthCalendar } from './components/MonthCalendar';
import { announceEventsChange } from './eventChanges';
import { getEventDate } from './eventDate';
import { EventsViewModel, type CreatedEvent } from './EventsViewModel';
import { AppColor } from '../theme/AppColor';

/**
 * Marks the icon of the view that is not shown; the shown one takes the theme's primary colour.
 */
const GREY = '#89939E';

/** The view shown. */
export enum TypeFlowViewEvent {
  listview = 'listview',
  calendarview = 'calendarview',
}

/**
 * The values a route may bring. An empty title falls back to the translated one. The flags count
 * only when one of them is "1": eventId "42" with inviteEvent "1" opens the detail with both
 * flags, while attendEvent "0" alone opens it with just the id.
 */
export interface EventsViewProps {
  title?: string | null;
  eventId?: string | null;
  attendEvent?: string | null;
  inviteEvent?: string | null;
}

/**
 * A zero timeout moves the work to a later task, so the handler or effect that asked for it
 * finishes before the navigation starts.
 */
const afterTurn = (run: () => void) => setTimeout(run, 0);

export function EventsView({ title, eventId, attendEvent, inviteEvent }: EventsViewProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new EventsViewModel());
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('EVENTS_TAG')));
    // The values must be set before the opening effect further down reads them. Effects run in the
    // order they are declared, and the view model starts in the complete state, so that effect can
    // already take them after the first render.
    vm.setRouteValues({ eventId, attendEvent, inviteEvent });
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const refresh = useCallback(() => vm.onPullToRefresh(), [vm]);

  // Opens the detail, then starts both lists again from their first page once the detail's promise
  // resolves. The answer itself is not looked at, so even a visit that changed nothing costs a
  // reload.
  const openDetail = useCallback(
    (values: Record<string, string | null | undefined>) => afterTurn(() => void pushForResult('event_details', values).then(() => vm.onPullToRefresh())),
    [vm],
  );

  // The event a route names opens once the page is up.
  const shown = vm.viewState.status === ResponseState.complete;
  // This runs again whenever the state returns to complete, for instance after a search. It opens
  // nothing the second time, because takeRouteOpening clears the values it hands out.
  useEffect(() => {
    if (!shown) return;
    const opening = vm.takeRouteOpening();
    // The spread gives a plain object type: an interface such as RouteOpening is not assignable to
    // the index signature openDetail takes.
    if (opening) openDetail({ ...opening });
  }, [shown, vm, openDetail]);

  // A change elsewhere asked the lists to refresh.
  useEffect(() => {
    // The flag is lowered before the reload. As the effect depends on it, it then runs again,
    // finds the flag false and stops, so one request leads to one reload.
    if (!menu.refreshList) return;
    menu.setRefreshList(false);
    void vm.onPullToRefresh();
  }, [menu, menu.refreshList, vm]);

  const onTap = useCallback(
    (event: Event) => {
      // Only a missing id stops the tap; an id of 0 would still open the detail.
      if (event.eventId === null || event.eventId === undefined) return;
      openDetail({ eventID: String(event.eventId) });
    },
    [openDetail],
  );

  // The editor gets the whole event rather than its id. After it resolves, the reload waits
  // another 100 ms, whatever the editor answered.
  const onEdit = useCallback(
    (event: Event) => {
      if (event.eventId === null || event.eventId === undefined) return;
      afterTurn(() => void pushForResult('CreateOrEditEvent', { event }).then(() => setTimeout(() => void vm.onPullToRefresh(), 100)));
    },
    [vm],
  );

  const newEvent = () => {
    void pushForResult('CreateOrEditEvent', {}).then((answer) => {
      // An empty answer, or one that is not an object, ends here: no question is asked and the
      // lists are not reloaded.
      if (!answer || typeof answer !== 'object') return;
      // Stored before the question is shown, since the overlay takes its title from this response
      // and answerInvitation later reads the new event's id from it.
      vm.createdEventResponse = answer as CreatedEvent;
      vm.showInviteDialog();
      void vm.onPullToRefresh();
    });
  };

  // Closing the overlay counts as a no. For a created event 42, yes opens the detail with
  // attendEvent "0" and inviteEvent "1", and no opens it with the id alone. Hiding the question
  // leaves createdEventResponse in place, so the id can still be read afterwards.
  const answerInvitation = (yes: boolean) => {
    vm.hideInviteDialog();
    const id = vm.createdEventResponse?.event?.eventId;
    // Announced ahead of the id check, so a yes is made known even when the response carries no id
    // and no detail opens.
    if (yes) announceEventsChange();
    if (id === null || id === undefined) return;
    openDetail(yes ? { eventID: String(id), attendEvent: '0', inviteEvent: '1' } : { eventID: String(id) });
  };

  const edit = vm.lastListResponse?.permissionsUser;
  // One of the two rights is enough: canEditEvents 0 with canDeleteEvents 1 gives 1. The rights
  // come with the page received last, from either view, so until a first page arrives this is 0.
  const editFlag = edit?.canEditEvents === 1 || edit?.canDeleteEvents === 1 ? 1 : 0;
  const calendar = vm.isCalendarView;
  // One function while only the rows change, so the rows already drawn are not drawn again.
  const renderRow = useCallback((event: Event) => <EventListCell event={event} dateText={getEventDate(event, new Date())} onTap={onTap} onEdit={onEdit} edit={editFlag} />, [onTap, onEdit, editFlag]);

  // While isLoadingEvents is set, the loader is drawn and the empty text is withheld, so "no
  // events" is not claimed before the answer is in.
  return (
    <Box {...tapOutsideFieldsClosesKeyboard} sx={{ height: '100%', minHeight: 0 }}>
      <ListPage
        model={vm}
        label={t('EVENTS_TAG')}
        search={{ labels: [t('LABEL_SEARCH'), t('BUTTON_CLEAR')], actions: [] }}
        header={
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', borderBottom: '1px solid #E5E5E5' }}>
              <IconButton aria-label={t('LIST_ICON')} aria-pressed={!calendar} data-view="list" onClick={() => void vm.showView(false)} sx={{ width: 48, height: 48 }}>
                <SvgWidget path="assets/images/list_icon.svg" width={24} height={24} color={calendar ? GREY : primary} />
              </IconButton>
              <IconButton aria-label={t('CALENDAR_ICON')} aria-pressed={calendar} data-view="calendar" onClick={() => void vm.showView(true)} sx={{ width: 48, height: 48 }}>
                <SvgWidget path="assets/images/icon_events.svg" width={24} height={24} color={calendar ? primary : GREY} />
              </IconButton>
              <Box sx={{ flex: 1 }} />
              <ButtonBase onClick={newEvent} sx={{ minHeight: 48, px: '8px', color: primary, fontWeight: 700, fontSize: 15 }}>
                {t('NEW_EVENT_LBL_TAG')}
              </ButtonBase>
            </Box>
            {calendar && (
              <MonthCalendar
                today={new Date()}
                month={vm.displayedMonth}
                selected={vm.selectedDay}
                hasEvents={(day) => vm.hasEvents(day)}
                onPick={(day) => void vm.setDateSelected(day)}
                onMonthChange={(first) => void vm.onMonthChanged(first)}
                primary={primary}
              />
            )}
          </>
        }
        rows={{
          label: t('EVENTS_TAG'),
          part: 'event-list',
          morePart: 'event-more',
          keyOf: eventKey,
          height: rowHeight,
          render: renderRow,
          onMore: vm.onMore,
          empty: vm.isLoadingEvents ? null : <Typography sx={{ textAlign: 'center', color: AppColor.colorLightGray13, py: '24px' }}>{t('NO_EVENTS_LBL_TAG')}</Typography>,
        }}
        onRefresh={refresh}
        drawer={{
          label: t('FILTER_BY_LOCATION_LBL_TAG'),
          openLabel: t('LABEL_MEMBER_FILTER'),
          onApply: () => void vm.onApplyFilter(),
          // Cancelling takes nothing back. Zip code and miles went into the shown view's request
          // as they were typed, and the marked category stays marked, though it filters only once
          // onApplyFilter has copied it.
          onCancel: () => vm.onClearTempFilter(),
          content: (close) => (
            <EventsDrawer
              categories={vm.categories}
              request={vm.currentRequest}
              pendingCategory={vm.pendingCategory}
              onCategorySelected={(c) => vm.onCategorySelected(c)}
              onField={(field, text) => (field === TypeTextField.zipCode ? vm.setZipCode(text) : vm.setDistance(text))}
              onCancel={() => close(false)}
              onApply={() => close(true)}
            />
          ),
        }}
        overlays={
          <>
            {vm.isLoadingEvents && <LoadTransparentWidget />}
            {vm.showInviteQuestion && (
              <CustomMessageTransparentWidget
                onClose={() => answerInvitation(false)}
                title={vm.createdEventResponse?.message ?? ''}
                message={t('NEW_EVENT_SEND_INVITATIONS_MSG_TAG')}
                buttons={[
                  { style: ButtonAlertStyle.flat, text: t('YES_LBL2_TAG'), width: 300, action: () => answerInvitation(true) },
                  { style: ButtonAlertStyle.cancel, text: t('NO_LBL2_TAG'), width: 300, action: () => answerInvitation(false) },
                ]}
                closeButtonText=""
                addCloseButton={false}
                hideCloseLink
              />
            )}
          </>
        }
      />
    </Box>
  );
}

// The same event may come twice when the back office's pages shift between requests.
const eventKey = (event: Event, i: number) => `e${event.eventId}-${i}`;
/**
 * Each row gets the same height whatever its event holds, and the function keeps its identity
 * between renders because it sits outside the component.
 */
const rowHeight = () => EVENT_ROW_HEIGHT;
