// The prospect list: search bar, contact-group tabs, the paged rows in a virtual list (only
// the rows near the visible part are in the page, and the next page is asked for before the
// end is reached), pull to refresh, and the row actions. The logic is ProspectViewModel's.
import { Box, ButtonBase, Fab, IconButton, Typography, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import { ContactGroup } from '../../../data/model/remote/prospect/ContactGroup';
import type { Member } from '../../../data/model/remote/prospect/Member';
import type { CustomTags } from '../../../data/model/remote/prospect/ProspectList';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext, type BuildContext } from '../../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { PullToRefresh } from '../../kit/pull_to_refresh/PullToRefresh';
import { ListSearchBar } from '../../kit/search_bar/SearchBarCountryWidget';
import { SlidableGroup, SlidableRow, type SlidePane } from '../../kit/slidable/SlidableRow';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { LoadItemWidget, LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { ActionMember } from '../prospectOptions';
import { NEUTRAL_500, ProspectCellWidget } from '../widgets/ProspectCellWidget';
import { ProspectDialog } from '../widgets/ProspectDialog';
import { pickReminder, showReminderAnswer } from '../widgets/reminderDialog';
import { ALL_TAB, asMember, ProspectViewModel } from './ProspectViewModel';

/** A row without the tag marker, one with it (the reminder column is two targets high), the loader row. */
const ROW_HEIGHT = 72;
const TAGGED_ROW_HEIGHT = 96;
const LOADER_HEIGHT = 88;
/** Rows before the end at which the next page is asked for. */
const PREFETCH_ROWS = 15;
const DELETE_PANE_WIDTH = 80;
const RED = '#E53935';

export interface ProspectScreenProps {
  prospectId?: string;
  title?: string;
}

/** What the details hand back: the prospect, what happened to it, and the tag catalogue. */
export interface DetailsResult {
  member?: Member | null;
  action?: ActionMember;
  tags?: CustomTags | null;
}

/** The delete confirmation's message: the first "{}" becomes the prospect's name. */
export const deleteMessage = (template: string, m: Pick<Member, 'FirstName' | 'LastName'>) => template.replace('{}', `${m.FirstName ?? ''} ${m.LastName ?? ''}`);

function confirmDelete(context: BuildContext, member: Member, run: () => void): void {
  const t = Traduction.translate;
  CustomAlertDialog.showCustomDialog(
    [
      { style: ButtonAlertStyle.flat, text: t('YES_LBL_TAG'), width: 300, action: run },
      { style: ButtonAlertStyle.cancel, text: t('NO_LBL_TAG'), width: 300 },
    ],
    context,
    { title: t('DELETE_LBL_TAG'), message: deleteMessage(t('DELETE_CONFIRM_FORMAT_MSG_TAG'), member) },
  );
}

export function ProspectScreen({ prospectId, title }: ProspectScreenProps) {
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const vm = useViewModel(() => new ProspectViewModel());
  const context = useBuildContext();
  const t = Traduction.translate;
  const pending = useRef(prospectId ?? null);

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('PROSPECTS_TAG')));
    void vm.loadDataReceiver(branding.branding);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The details (or another screen) asked the list to reload.
  useEffect(() => {
    const check = () => {
      if (!menu.refreshList) return;
      menu.setRefreshList(false);
      void vm.refreshList();
    };
    check();
    return menu.subscribe(check);
  }, [menu, vm]);

  const openDetails = (id: string) => {
    const backAction = (handed: unknown) => {
      if (!handed || typeof handed !== 'object') return;
      const result = handed as DetailsResult;
      vm.updateMember(asMember(result.member), result.action ?? ActionMember.update, result.tags ?? null);
    };
    menu.sendAction('prospect_detail', { idProspect: id, groups: vm.groups, backAction });
  };

  // A prospect named by the route opens once, after the first frame.
  useEffect(() => {
    const id = pending.current;
    if (!id) return;
    pending.current = null;
    const timer = setTimeout(() => openDetails(id), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The congratulations page comes with the prospect-state screens; the mark is taken here.
  useEffect(() => {
    if (vm.showCongratulations) vm.dissmisCongratulations();
  });

  const changeState = async (member: Member) => {
    const chosen = await ProspectDialog.showChangeStateDialog(context, member.ProspectState ?? '', vm.prospectStates, {
      close: t('CLOSE2_LBL_TAG').toUpperCase(),
      title: t('UPDATE_STATUS_LBL_TAG').toUpperCase(),
      button: t('UPDATE_MEMBER_STATUS_LBL_TAG').toUpperCase(),
    });
    if (chosen !== null) void vm.updateProspectState(member, chosen);
  };

  const setReminder = async (member: Member) => {
    const moment = await pickReminder(context, member);
    if (moment) showReminderAnswer(context, await vm.updateProspectReminder(member, moment));
  };

  // One object per screen, so rows that did not change are not drawn again.
  const latest = useRef({ openDetails, changeState, setReminder });
  latest.current = { openDetails, changeState, setReminder };
  const rows = useMemo<RowActions>(
    () => ({
      openDetails: (id) => latest.current.openDetails(id),
      changeState: (m) => latest.current.changeState(m),
      setReminder: (m) => latest.current.setReminder(m),
      remove: (m) => confirmDelete(context, m, () => void vm.deleteProspect(m)),
    }),
    [context, vm],
  );
  const showRows = vm.viewState.status === ResponseState.complete || (vm.viewState.status === ResponseState.loading && vm.rowBusy);

  return (
    <Box component="main" aria-label={title ? title : capitalizeOnlyFirstWord(t('PROSPECTS_TAG'))} sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <SearchRow vm={vm} searchMode={vm.isSearchMode} searchText={vm.request.Search ?? ''} />
      <GroupStrip vm={vm} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {showRows ? (
          <RowList vm={vm} actions={rows} />
        ) : (
          <StateView state={vm.viewState} onRetry={() => void vm.refreshList()} empty={<EmptyScreen text={t('ZERO_PROSPECTS_TO_DISPLAY_LBL_TAG')} />}>
            {() => null}
          </StateView>
        )}
      </Box>
      <AddButton groupTab={vm.activeTabIndex !== ALL_TAB} />
      {vm.rowBusy && <LoadTransparentWidget />}
      {vm.hasError && vm.viewState.status === ResponseState.complete && (
        <ErrorTransparentWidget
          backDismisses
          action={() => {
            vm.hasError = false;
            vm.notifyListeners();
          }}
        />
      )}
    </Box>
  );
}

/**
 * The search bar, drawn again only when its mode or text changes: the kit's field starts anew
 * on every build, and pages arriving while one types must not wipe the text.
 */
const SearchRow = memo(function SearchRow({ vm, searchMode, searchText }: { vm: ProspectViewModel; searchMode: boolean; searchText: string }) {
  const t = Traduction.translate;
  return (
    <ListSearchBar
      searchMode={searchMode}
      onToggle={() => void vm.onChangeSearchMode()}
      onSearch={(text) => void vm.onSearchText(text)}
      searchText={searchText}
      searchLabel={t('LABEL_SEARCH')}
      clearLabel={t('BUTTON_CLEAR')}
      actions={[<FilterButton key="filter" />]}
    />
  );
});

/** Opens the filter drawer (it comes with the filter screens). */
function FilterButton() {
  const primary = useTheme().palette.primary.main;
  return (
    <IconButton aria-label={Traduction.translate('LABEL_MEMBER_FILTER')} sx={{ width: 48, height: 48 }}>
      <SvgWidget path="assets/images/img_sort.svg" width={24} height={24} color={primary} />
    </IconButton>
  );
}

/** Adds prospects on the all tab, edits the group on a group tab (the sheets come with their screens). */
function AddButton({ groupTab }: { groupTab: boolean }) {
  const t = Traduction.translate;
  return (
    <Fab size="small" color="primary" aria-label={t(groupTab ? 'EDIT_GROUP_CONTACTS' : 'ADD_MEMBERS_LBL_TAG')} sx={{ position: 'absolute', right: 18, bottom: 18, boxShadow: 3 }}>
      {groupTab ? <SvgWidget path="assets/images/img_edit.svg" width={20} height={20} color="#ffffff" /> : <Typography sx={{ color: '#fff', fontSize: 30, lineHeight: 1 }}>+</Typography>}
    </Fab>
  );
}

function GroupItem({ group, active, label, onTap }: { group: ContactGroup; active: boolean; label: string; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  const color = active ? primary : NEUTRAL_500;
  return (
    <ButtonBase aria-pressed={active} onClick={onTap} sx={{ minWidth: 48, mr: '15px', flexDirection: 'column', pt: '4px', flex: 'none' }}>
      <SvgWidget path={group.localIcon} height={24} width={24} color={color} />
      <Typography sx={{ fontSize: 12, color, whiteSpace: 'nowrap', maxWidth: 96, overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</Typography>
      <Box sx={{ height: 2, width: '100%', bgcolor: active ? primary : '#ffffff', mt: '2px' }} />
    </ButtonBase>
  );
}

function GroupStrip({ vm }: { vm: ProspectViewModel }) {
  const t = Traduction.translate;
  const all = ContactGroup.allTab(t('ALL_LBL_TAG'));
  return (
    <Box component="nav" aria-label={t('GROUPS_TAG')} sx={{ bgcolor: '#ffffff', px: '18px', display: 'flex', overflowX: 'auto', flex: 'none', alignItems: 'flex-end' }}>
      <GroupItem group={all} label={(all.name ?? '').toLowerCase()} active={vm.activeTabIndex === ALL_TAB} onTap={() => void vm.selectTab(ALL_TAB)} />
      <ButtonBase aria-label={t('ADD_GROUP_CONTACTS_LBL')} sx={{ minWidth: 48, flexDirection: 'column', pt: '4px', pb: '4px', flex: 'none' }}>
        <SvgWidget path="assets/images/icon_add_group.svg" height={24} width={24} color={NEUTRAL_500} />
        <Typography sx={{ fontSize: 12, color: NEUTRAL_500, whiteSpace: 'nowrap' }}>{t('ADD_GROUP_CONTACTS_LBL')}</Typography>
      </ButtonBase>
      <Box sx={{ width: 15, flex: 'none' }} />
      {vm.groups.map((g, i) => (
        <GroupItem key={`${g.contactGroupId ?? 'g'}-${i}`} group={g} label={(g.name ?? '').toLowerCase()} active={vm.activeTabIndex === i} onTap={() => void vm.selectTab(i)} />
      ))}
    </Box>
  );
}

export interface RowActions {
  openDetails: (id: string) => void;
  changeState: (m: Member) => Promise<void>;
  setReminder: (m: Member) => Promise<void>;
  remove: (m: Member) => void;
}

/** The rows of the list in their scroll box (also drawn alone by the benchmark). */
export function RowList({ vm, actions }: { vm: ProspectViewModel; actions: RowActions }) {
  const t = Traduction.translate;
  const branding = useAppBranding();
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(390);
  const members = vm.members;
  const count = members.length + (vm.hasMore ? 1 : 0);
  // Sizes come from the data, not from measuring: a covered page is hidden, and rows measured
  // while hidden would count as empty.
  const sizeOf = (index: number) => {
    const m = members[index];
    if (!m) return LOADER_HEIGHT;
    const divider = index < members.length - 1 ? 1 : 0;
    return (m.CustomTagsCount === null || m.CustomTagsCount === undefined ? ROW_HEIGHT : TAGGED_ROW_HEIGHT) + divider;
  };
  // A new key function for a new row list, so the sizes are taken again.
  const keyOf = useCallback((index: number) => members[index]?.MemberId ?? `row-${index}`, [members]);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: sizeOf, getItemKey: keyOf, overscan: 6, paddingEnd: 100 });
  const items = virtualizer.getVirtualItems();
  const lastShown = items.length > 0 ? items[items.length - 1]!.index : -1;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setWidth(element.clientWidth || 390);
    if (typeof ResizeObserver === 'undefined') return;
    // Shown again after a page above it closed: the scroll position was put back meanwhile,
    // and the virtual list reads it from a scroll event.
    let hidden = element.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const now = element.clientHeight === 0;
      if (hidden && !now) element.dispatchEvent(new Event('scroll'));
      hidden = now;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Ask for the next page a little before the end comes into view.
  useEffect(() => {
    if (vm.hasMore && !vm.pageLoading && lastShown >= members.length - PREFETCH_ROWS) vm.loadNextPage();
  }, [vm, lastShown, members.length, vm.hasMore, vm.pageLoading]);

  const trash = `${branding.branding?.branding.backgroundImageBaseUrl ?? ''}my_day_trash_can.png`;
  const paneRatio = DELETE_PANE_WIDTH / width;

  return (
    <Box ref={scroller} data-part="prospect-list" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => vm.refreshList()}>
        {members.length === 0 && !vm.hasMore ? (
          <EmptyScreen text={t('ZERO_PROSPECTS_TO_DISPLAY_LBL_TAG')} />
        ) : (
          <SlidableGroup>
            <Box component="ul" aria-label={t('PROSPECTS_TAG')} sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: virtualizer.getTotalSize() }}>
              {items.map((item) => {
                const m = members[item.index];
                return (
                  <Box
                    component="li"
                    key={item.key}
                    data-index={item.index}
                    sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, overflow: 'hidden', transform: `translateY(${item.start}px)` }}
                  >
                    {m ? (
                      <ProspectRow
                        member={m}
                        state={m.ProspectState ?? null}
                        reminder={m.ReminderScheduleDateTime ?? null}
                        last={item.index === members.length - 1}
                        stateImage={vm.getProspectStateImage(m.ProspectState) ?? ''}
                        stateName={vm.getProspectStateName(m.ProspectState) ?? ''}
                        paneRatio={paneRatio}
                        trash={trash}
                        actions={actions}
                      />
                    ) : (
                      <LoadItemWidget />
                    )}
                  </Box>
                );
              })}
            </Box>
          </SlidableGroup>
        )}
      </PullToRefresh>
    </Box>
  );
}

interface ProspectRowProps {
  member: Member;
  // The fields a row action changes in place, as values: a change redraws the row.
  state: string | null;
  reminder: string | null;
  last: boolean;
  stateImage: string;
  stateName: string;
  paneRatio: number;
  trash: string;
  actions: RowActions;
}

/** One row with its delete pane; drawn again only when what it shows changed. */
const ProspectRow = memo(function ProspectRow({ member: m, last, stateImage, stateName, paneRatio, trash, actions }: ProspectRowProps) {
  const t = Traduction.translate;
  const pane: SlidePane | null =
    m.Role === 1
      ? null
      : {
          extentRatio: paneRatio,
          actions: [
            {
              label: t('DELETE_LBL_TAG'),
              background: RED,
              icon: <ImageNetworkWidget url={trash} width={15} height={15} color="#ffffff" placeholder={<SvgWidget path="assets/images/icon_trash.svg" width={15} height={15} color="#ffffff" />} />,
              onPress: () => actions.remove(m),
            },
          ],
        };
  return (
    <SlidableRow endPane={pane} label={`${m.FirstName ?? ''} ${m.LastName ?? ''}`}>
      <ProspectCellWidget
        member={m}
        // Only whether the row is the last one matters to the cell (no divider under it).
        rowIndex={last ? 1 : 0}
        rowCount={2}
        stateImage={stateImage}
        stateName={stateName}
        showReminder
        showArrow={false}
        onTap={() => actions.openDetails(m.MemberId ?? '')}
        onStateTap={() => void actions.changeState(m)}
        onReminderTap={() => void actions.setReminder(m)}
      />
    </SlidableRow>
  );
});
