// The events screen: a month calendar with the picked day's events, or the list of coming
// events, with search, the filter drawer and the question that follows creating an event.
// The logic is EventsViewModel's.
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import type { Event } from '../../data/model/remote/events/EventModels';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { Drawer } from '../kit/dialogs/lazyModals';
import { SvgWidget } from '../kit/image/SvgWidget';
import { PullToRefresh } from '../kit/pull_to_refresh/PullToRefresh';
import { ListSearchBar } from '../kit/search_bar/SearchBarCountryWidget';
import { SlidableGroup } from '../kit/slidable/SlidableRow';
import { LoadItemWidget, LoadTransparentWidget } from '../kit/states/loaders';
import { CustomMessageTransparentWidget } from '../kit/states/overlays';
import { StateView } from '../kit/states/StateView';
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

const GREY = '#89939E';

/** The view shown. */
export enum TypeFlowViewEvent {
  listview = 'listview',
  calendarview = 'calendarview',
}

export interface EventsViewProps {
  title?: string | null;
  eventId?: string | null;
  attendEvent?: string | null;
  inviteEvent?: string | null;
}

const afterTurn = (run: () => void) => setTimeout(run, 0);

export function EventsView({ title, eventId, attendEvent, inviteEvent }: EventsViewProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new EventsViewModel());
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('EVENTS_TAG')));
    vm.setRouteValues({ eventId, attendEvent, inviteEvent });
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const refresh = useCallback(() => vm.onPullToRefresh(), [vm]);

  const openDetail = useCallback(
    (values: Record<string, string | null | undefined>) => afterTurn(() => void pushForResult('event_details', values).then(() => vm.onPullToRefresh())),
    [vm],
  );

  // The event a route names opens once the page is up.
  const shown = vm.viewState.status === ResponseState.complete;
  useEffect(() => {
    if (!shown) return;
    const opening = vm.takeRouteOpening();
    if (opening) openDetail({ ...opening });
  }, [shown, vm, openDetail]);

  // A change elsewhere asked the lists to refresh.
  useEffect(() => {
    if (!menu.refreshList) return;
    menu.setRefreshList(false);
    void vm.onPullToRefresh();
  }, [menu, menu.refreshList, vm]);

  const onTap = useCallback(
    (event: Event) => {
      if (event.eventId === null || event.eventId === undefined) return;
      openDetail({ eventID: String(event.eventId) });
    },
    [openDetail],
  );

  const onEdit = useCallback(
    (event: Event) => {
      if (event.eventId === null || event.eventId === undefined) return;
      afterTurn(() => void pushForResult('CreateOrEditEvent', { event }).then(() => setTimeout(() => void vm.onPullToRefresh(), 100)));
    },
    [vm],
  );

  const newEvent = () => {
    void pushForResult('CreateOrEditEvent', {}).then((answer) => {
      if (!answer || typeof answer !== 'object') return;
      vm.createdEventResponse = answer as CreatedEvent;
      vm.showInviteDialog();
      void vm.onPullToRefresh();
    });
  };

  const answerInvitation = (yes: boolean) => {
    vm.hideInviteDialog();
    const id = vm.createdEventResponse?.event?.eventId;
    if (yes) announceEventsChange();
    if (id === null || id === undefined) return;
    openDetail(yes ? { eventID: String(id), attendEvent: '0', inviteEvent: '1' } : { eventID: String(id) });
  };

  const closeDrawer = (apply: boolean) => {
    if (apply) void vm.onApplyFilter();
    setDrawerOpen(false);
    if (!apply) vm.onClearTempFilter();
  };

  const edit = vm.lastListResponse?.permissionsUser;
  const editFlag = edit?.canEditEvents === 1 || edit?.canDeleteEvents === 1 ? 1 : 0;
  const calendar = vm.isCalendarView;

  const content = (
    <Box component="main" aria-label={t('EVENTS_TAG')} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ListSearchBar
        searchMode={vm.isSearchMode}
        onToggle={() => void vm.onChangeSearchMode()}
        onSearch={(text) => void vm.onSearchText(text)}
        searchText={vm.currentRequest.Search}
        searchLabel={t('LABEL_SEARCH')}
        clearLabel={t('BUTTON_CLEAR')}
        actions={[
          <IconButton key="filter" aria-label={t('LABEL_MEMBER_FILTER')} onClick={() => setDrawerOpen(true)} sx={{ width: 48, height: 48 }}>
            <SvgWidget path="assets/images/img_sort.svg" width={24} height={24} color={primary} />
          </IconButton>,
        ]}
      />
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
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
          <EventList vm={vm} events={vm.shownEvents} hasMore={vm.shownHasMore} edit={editFlag} onTap={onTap} onEdit={onEdit} />
        </Box>
      </PullToRefresh>
      <Drawer anchor="right" open={drawerOpen} onClose={() => closeDrawer(false)} slotProps={{ paper: { 'aria-label': t('FILTER_BY_LOCATION_LBL_TAG'), sx: { width: '80%', bgcolor: 'transparent', boxShadow: 'none' } } as object }}>
        <EventsDrawer
          categories={vm.categories}
          request={vm.currentRequest}
          pendingCategory={vm.pendingCategory}
          onCategorySelected={(c) => vm.onCategorySelected(c)}
          onField={(field, text) => (field === TypeTextField.zipCode ? vm.setZipCode(text) : vm.setDistance(text))}
          onCancel={() => closeDrawer(false)}
          onApply={() => closeDrawer(true)}
        />
      </Drawer>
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
    </Box>
  );

  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => content}
    </StateView>
  );
}

interface EventListProps {
  vm: EventsViewModel;
  events: Event[];
  hasMore: boolean;
  edit: number;
  onTap: (event: Event) => void;
  onEdit: (event: Event) => void;
}

function EventList({ vm, events, hasMore, edit, onTap, onEdit }: EventListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = events.length + (events.length > 0 && hasMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => EVENT_ROW_HEIGHT,
    overscan: 4,
    getItemKey: (i) => (i < events.length ? `e${events[i]!.eventId}-${i}` : 'more'),
  });
  const now = new Date();
  if (events.length === 0) {
    return (
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!vm.isLoadingEvents && <Typography sx={{ textAlign: 'center', color: AppColor.colorLightGray13, py: '24px' }}>{Traduction.translate('NO_EVENTS_LBL_TAG')}</Typography>}
      </Box>
    );
  }
  return (
    <SlidableGroup>
      <Box ref={scroller} data-part="event-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box component="ul" aria-label={Traduction.translate('EVENTS_TAG')} sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <Box component="li" key={item.key} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: EVENT_ROW_HEIGHT, overflow: 'hidden', transform: `translateY(${item.start}px)` }}>
              {item.index < events.length ? (
                <EventListCell event={events[item.index]!} dateText={getEventDate(events[item.index]!, now)} onTap={onTap} onEdit={onEdit} edit={edit} />
              ) : (
                <MoreRow vm={vm} loaded={events.length} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </SlidableGroup>
  );
}

/** The loading row: shown, it asks for the next page unless one is on its way. */
function MoreRow({ vm, loaded }: { vm: EventsViewModel; loaded: number }) {
  useEffect(() => {
    if (!vm.pageLoading) void vm.loadMoreEvents();
  }, [vm, loaded]);
  return (
    <Box data-part="event-more" aria-busy="true" sx={{ height: EVENT_ROW_HEIGHT, display: 'grid', alignContent: 'center' }}>
      <LoadItemWidget />
    </Box>
  );
}
