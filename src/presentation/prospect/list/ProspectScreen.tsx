// The prospect list on the list page: search bar, contact-group tabs, the paged rows, pull to
// refresh, and the row actions. The logic is ProspectViewModel's.
import { Box, ButtonBase, Fab, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { DATETIMETYPE, DateTimeValue } from '../../../core/dateTimeAgo';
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
import { ListPage } from '../../kit/list/ListPage';
import { SlidableRow, type SlidePane } from '../../kit/slidable/SlidableRow';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { useAppBranding, useAppNotifiers, useMenuProvider } from '../../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { ActionMember } from '../prospectOptions';
import { NEUTRAL_500, ProspectCellWidget } from '../widgets/ProspectCellWidget';
import { BULKORMANUALENTRY, ProspectDialog } from '../widgets/ProspectDialog';
import { pickReminder, showReminderAnswer } from '../widgets/reminderDialog';
import { ALL_TAB, asMember, ProspectViewModel } from './ProspectViewModel';
import { GroupContactsDrawer } from './GroupContactsDrawer';
import { SortByProductFilter } from './SortByProductFilter';
import { prospectSorts } from '../prospectOptions';
import { showDateSelectorPickerFilterByProduct } from '../../shared/datePickers';
import { contactsAllowed, deviceContacts } from '../../../core/platform/DeviceContacts';
import { Prospect } from '../../../data/model/remote/prospect/ProspectV2';
import { pushForResult, pushNamed } from '../../navigation/navigationUtils';
import { statusCongratulationsValues } from '../statusCongratulations';
import { showBulkImportBottomSheet } from '../bulk_import/BulkImportWidgets';
import { showBulkImportWebDialog } from '../bulk_import/BulkImportWebDialog';
import { showGroupBottonSheet } from '../groups/GroupBottonSheet';
import { TypeActions } from '../../kit/cards/ReturnWithType';

/** What the add chooser's answer leads to; a position of 2 or above opens the CSV import. */
export function runAddChoice(chosen: number | null, ways: { contacts: () => unknown; manualEntry: () => unknown; csv: () => unknown }): unknown {
  // A null answer runs none of the three ways, so addProspects simply ends.
  if (chosen === null) return undefined;
  if (chosen === BULKORMANUALENTRY.bulkImport) return ways.contacts();
  if (chosen === BULKORMANUALENTRY.manualEntry) return ways.manualEntry();
  return ways.csv();
}

/** A row without the tag marker, one with it (the reminder column is two targets high). */
const ROW_HEIGHT = 72;
/**
 * Neither height counts the divider: the height function in ProspectScreen adds 1 for every row
 * but the last.
 */
const TAGGED_ROW_HEIGHT = 96;
/**
 * How far a row slides open; the pane holds one action, the delete button.
 */
const DELETE_PANE_WIDTH = 80;
const RED = '#E53935';

/**
 * The prospect id is read at the first render only, since it goes into a ref there; a later change
 * of it opens nothing. An empty title counts as none and gives way to the translated page name.
 */
export interface ProspectScreenProps {
  prospectId?: string;
  title?: string;
}

/** What the details hand back: the prospect, what happened to it, and the tag catalogue. */
export interface DetailsResult {
  /**
   * Each field may be absent: openDetails reads an absent action as an update and absent tags as
   * null, so a details page that hands back just a member still refreshes its row.
   */
  member?: Member | null;
  action?: ActionMember;
  tags?: CustomTags | null;
}

/** The delete confirmation's message: the first "{}" becomes the prospect's name. */
export const deleteMessage = (template: string, m: Pick<Member, 'FirstName' | 'LastName'>) => template.replace('{}', `${m.FirstName ?? ''} ${m.LastName ?? ''}`);

/**
 * The delete runs from the yes button alone. The no button carries no action, so choosing it
 * changes nothing.
 */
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

/**
 * The screen owns the dialogs, sheets and navigation, while the list's state lives in the view
 * model. A handler asks the user first and then passes the answer to the view model; an answer
 * that is null or empty ends the handler before any request.
 */
export function ProspectScreen({ prospectId, title }: ProspectScreenProps) {
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const vm = useViewModel(() => new ProspectViewModel());
  const context = useBuildContext();
  const t = Traduction.translate;
  // A ref rather than state, because taking the id out must not cause another render. It is null
  // when the route names no prospect.
  const pending = useRef(prospectId ?? null);
  const notifiers = useAppNotifiers();

  // Runs again for another view model only. A title or branding that changes later neither reloads
  // the list nor renames the page.
  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('PROSPECTS_TAG')));
    void vm.loadDataReceiver(branding.branding);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The details (or another screen) asked the list to reload.
  useEffect(() => {
    // The flag is lowered before the reload starts. Were the menu to notify its subscribers from
    // setRefreshList, this check would run again inside itself, find the flag down and stop there
    // instead of looping.
    const check = () => {
      if (!menu.refreshList) return;
      menu.setRefreshList(false);
      void vm.refreshList();
    };
    // The first check is made by hand because a flag raised before this screen subscribed would
    // bring no notification. What subscribe returns becomes the effect's cleanup, which ends the
    // subscription with the screen.
    check();
    return menu.subscribe(check);
  }, [menu, vm]);

  // Opens the details through a menu action, so the result comes back by the backAction callback
  // and not as a return value. The view model then updates or removes the row in place, without
  // asking for the list again.
  const openDetails = (id: string) => {
    // The details may hand back anything, or nothing at all. Whatever is not an object is dropped
    // here, before its fields are read.
    const backAction = (handed: unknown) => {
      if (!handed || typeof handed !== 'object') return;
      const result = handed as DetailsResult;
      vm.updateMember(asMember(result.member), result.action ?? ActionMember.update, result.tags ?? null);
    };
    // The groups go over as the view model's own array, not a copy. A prospect opened by the route
    // gets it while the first page is still loading, and the groups that page brings then appear
    // in the same array.
    menu.sendAction('prospect_detail', { idProspect: id, groups: vm.groups, backAction });
  };

  // A prospect named by the route opens once, after the first frame.
  useEffect(() => {
    const id = pending.current;
    if (!id) return;
    pending.current = null;
    // The zero delay lets the other effects of this mount run first, the one that starts the load
    // included. The cleanup cancels the opening if the screen goes away before the timer fires.
    const timer = setTimeout(() => openDetails(id), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first state change of this user is congratulated once.
  useEffect(() => {
    // This effect has no dependency list, so it runs after every render and relies on the flag to
    // do nothing most of the time.
    if (!vm.showCongratulations) return;
    // The flag goes down before the page is pushed; left up, the next render would push the
    // congratulation again.
    vm.dissmisCongratulations();
    const changed = vm.lastChangedMember;
    if (changed) pushNamed('status_congratulations', statusCongratulationsValues(changed, vm.getProspectStateName(changed.ProspectState), vm.getProspectStateImage(changed.ProspectState)));
  });

  // Asks for permission, reads the contacts, then opens the picker sheet. A refusal or a failed
  // read ends it without a message. An empty address book is an empty array, which is truthy, so
  // the sheet still opens.
  const importContacts = async () => {
    const contacts = deviceContacts();
    if (!(await contactsAllowed(contacts))) return;
    // A rejected read becomes null here, so the line below treats it as nothing to show and no
    // rejection escapes.
    const all = await contacts.readAll().catch(() => null);
    if (!all) return;
    menu.sendRequestActionDialog('bottom_sheet_bulk_import_select_web');
    void showBulkImportBottomSheet(context, {
      contacts: all,
      multiSelect: true,
      // Next with no contact chosen does nothing and the sheet stays. With some chosen, a
      // confirmation naming their number comes first; its button starts the save and closes the
      // sheet without waiting for the answer.
      onNext: (chosen, close) => {
        if (chosen.length === 0) return;
        CustomAlertDialog.showCustomDialog(
          [{ style: ButtonAlertStyle.flat, text: t('ADD_CONTACTS_LBL_TAG'), width: 300, action: () => { void vm.saveProspect(chosen); close(); } }],
          context,
          { title: t('ADD_CONTACTS_LBL_TAG'), message: t('ADD_CONTACTS_MESSAGE_LBL_TAG').replace('{}', String(chosen.length)), closeString: t('CLOSE_LBL_TAG') },
        );
      },
    });
  };

  // Waits for the manual entry page and goes on only if it hands back a Prospect, so leaving that
  // page with any other result changes nothing. The details open once the reload has answered
  // true; if it does not, the user stays on the list.
  const manualEntry = async () => {
    const created = await pushForResult('manual_entry');
    if (!(created instanceof Prospect)) return;
    // Without the tag filter, so the new prospect can show.
    if (await vm.reloadForNew()) openDetails(String(created.prospectId));
  };

  // Whether device contacts are available is passed to the chooser. The chosen way is then
  // awaited, and each way deals with its own cancelled steps.
  const addProspects = async () => {
    const chosen = await ProspectDialog.showBulkImportOrManualEntry(context, deviceContacts().available());
    await runAddChoice(chosen, {
      contacts: importContacts,
      manualEntry,
      // An empty selection saves nothing, which avoids a request with no prospects in it.
      csv: async () => {
        const picked = await showBulkImportWebDialog(context, (sheet) => menu.sendRequestActionDialog(sheet));
        if (picked.length) await vm.saveProspect(picked);
      },
    });
  };

  // A new group from the strip; on a group tab, that group to edit or delete, with all its
  // members (the rows shown may be a page of them, or searched or filtered).
  const openGroupSheet = async (group: ContactGroup | null) => {
    // For an existing group, null means its members could not all be loaded. The sheet then stays
    // shut, because editing from a partial list could drop members; the view model shows the
    // error. A new group has no members to fetch and skips this.
    const members = group ? await vm.membersToEdit(group) : null;
    if (group && !members) return;
    // Prospects made in the sheet show once the list is reloaded without the tag filter.
    const onProspectsCreated = () => void vm._updateListForce();
    // The two sets of options differ in more than the title: only an edit carries the group's id,
    // name and members.
    const result = await showGroupBottonSheet(
      context,
      group
        ? { notifiers, title: t('EDIT_GROUP_LBL'), groupId: group.contactGroupId, groupName: group.name, members, onProspectsCreated }
        : { notifiers, title: t('ADD_GROUP_CONTACTS_LBL'), onProspectsCreated },
      (sheet) => menu.sendRequestActionDialog(sheet),
    );
    // No result means that no group was added, edited or deleted, so the groups and the tab stay
    // as they are.
    if (!result) return;
    // The group list is changed before a tab is selected, so that selectTab looks its index up in
    // the new list. An added group leaves the current tab selected.
    vm.processActionGroupDialog(result);
    // The tab of a deleted group is gone; an edited one shows its members anew.
    if (result.type === TypeActions.delete) void vm.selectTab(ALL_TAB);
    else if (result.type === TypeActions.edit) void vm.selectTab(vm.activeTabIndex);
  };

  // The dialog is given the states without the no-filter option, which belongs to the drawer
  // alone. A null answer means no state was chosen and sends nothing; the row changes only after
  // the update has succeeded.
  const changeState = async (member: Member) => {
    const chosen = await ProspectDialog.showChangeStateDialog(context, member.ProspectState ?? '', vm.prospectStates, {
      close: t('CLOSE2_LBL_TAG').toUpperCase(),
      title: t('UPDATE_STATUS_LBL_TAG').toUpperCase(),
      button: t('UPDATE_MEMBER_STATUS_LBL_TAG').toUpperCase(),
    });
    if (chosen !== null) void vm.updateProspectState(member, chosen);
  };

  // The answer dialog waits for the update. A failed update gives null instead of the answer text,
  // and the view model puts up the error page of a failed row action.
  const setReminder = async (member: Member) => {
    const moment = await pickReminder(context, member);
    if (moment) showReminderAnswer(context, await vm.updateProspectReminder(member, moment));
  };

  // One object per screen, so rows that did not change are not drawn again.
  const latest = useRef({ openDetails, changeState, setReminder });
  // Written on every render, so the fixed functions in rows reach the handlers of the latest
  // render instead of those from the first one.
  latest.current = { openDetails, changeState, setReminder };
  // The object keeps its identity as long as context and the view model do. The remove action
  // needs no detour through the ref, since it uses nothing but those two.
  const rows = useMemo<RowActions>(
    () => ({
      openDetails: (id) => latest.current.openDetails(id),
      changeState: (m) => latest.current.changeState(m),
      setReminder: (m) => latest.current.setReminder(m),
      remove: (m) => confirmDelete(context, m, () => void vm.deleteProspect(m)),
    }),
    [context, vm],
  );
  const pageTitle = title ? title : capitalizeOnlyFirstWord(t('PROSPECTS_TAG'));
  // Without branding the base address is empty and just the file name remains. The row passes a
  // bundled icon as placeholder alongside it.
  const trash = `${branding.branding?.branding.backgroundImageBaseUrl ?? ''}my_day_trash_can.png`;
  // The view model stays the same object while its data changes, so this function does not change
  // when a state's name or image does. The stamp given to the rows below carries those two values
  // for that reason; anything new drawn from the view model here belongs in the stamp too.
  const renderRow = useCallback(
    (m: Member, _index: number, last: boolean) => (
      <ProspectRow member={m} last={last} stateImage={vm.getProspectStateImage(m.ProspectState) ?? ''} stateName={vm.getProspectStateName(m.ProspectState) ?? ''} trash={trash} actions={rows} />
    ),
    [vm, trash, rows],
  );
  const onMore = useCallback(() => vm.loadNextPage(), [vm]);
  // The length decides which row is last in the height function. Of three rows, a tagged one at
  // index 0 takes 96 + 1 = 97, and an untagged one at index 2 takes 72 with no divider.
  const members = vm.members;
  // Sizes come from the data, not from measuring: a covered page is hidden, and rows measured
  // while hidden would count as empty.
  const height = (m: Member, index: number) => (m.CustomTagsCount === null || m.CustomTagsCount === undefined ? ROW_HEIGHT : TAGGED_ROW_HEIGHT) + (index < members.length - 1 ? 1 : 0);

  return (
    <ListPage
      model={vm}
      label={pageTitle}
      search={{ labels: [t('LABEL_SEARCH'), t('BUTTON_CLEAR')], actions: NO_ACTIONS }}
      drawer={{
        label: t('LABEL_MEMBER_FILTER'),
        openLabel: t('LABEL_MEMBER_FILTER'),
        // The buttons inside the drawer call close(true) or close(false) and send nothing
        // themselves; the request for the filtered list starts from here.
        onApply: () => void vm.onApplyFilter(),
        // Closing without apply drops the pending sort and state, so the drawer does not reopen
        // with choices the rows never followed.
        onCancel: () => vm.onClearTempFilter(),
        content: (closeDrawer) => <ListDrawer vm={vm} context={context} close={closeDrawer} />,
      }}
      header={<GroupStrip vm={vm} onAddGroup={() => void openGroupSheet(null)} />}
      rows={{
        label: t('PROSPECTS_TAG'),
        part: 'prospect-list',
        keyOf: memberKey,
        height,
        // A row action changes the state or the reminder in place; a new answer may name the state otherwise.
        stampOf: (m) => `${m.ProspectState ?? ''}|${m.ReminderScheduleDateTime ?? ''}|${vm.getProspectStateImage(m.ProspectState) ?? ''}|${vm.getProspectStateName(m.ProspectState) ?? ''}`,
        render: renderRow,
        onMore,
        empty: <EmptyScreen text={t('ZERO_PROSPECTS_TO_DISPLAY_LBL_TAG')} />,
        paddingEnd: 100,
      }}
      onRefresh={() => vm.refreshList()}
      // A failed row action leaves the user on the list, reloaded, rather than sending them out
      // of the tab (where there may be no page to go back to).
      errorPage={vm.rowFailed ? <ErrorTransparentWidget backDismisses action={() => void vm.leaveRowError()} /> : undefined}
      overlays={
        <>
          <AddButton groupTab={vm.activeTabIndex !== ALL_TAB} onAdd={() => void addProspects()} onEditGroup={() => void openGroupSheet(vm.groups[vm.activeTabIndex] ?? null)} />
          {vm.rowBusy && <LoadTransparentWidget />}
          {vm.hasError && vm.viewState.status === ResponseState.complete && (
            <ErrorTransparentWidget
              backDismisses
              action={() => {
                // This card lies over rows that are still shown, as its condition asks for the
                // complete status. Lowering the flag and notifying is enough to remove it, with no
                // reload.
                vm.hasError = false;
                vm.notifyListeners();
              }}
            />
          )}
        </>
      }
    />
  );
}

/**
 * A member without an id is keyed by its position, so its key moves to another member when the
 * rows are reordered.
 */
const memberKey = (m: Member, index: number) => m.MemberId ?? `row-${index}`;
/**
 * One array for all renders, so the search bar gets the same value each time.
 */
const NO_ACTIONS: ReactNode[] = [];

/** The drawer over the view model's choices; clear keeps it open, apply and close shut it. */
function ListDrawer({ vm, context, close }: { vm: ProspectViewModel; context: BuildContext; close: (apply: boolean) => void }) {
  // The choices are held by the view model, so they outlast the drawer being closed and built
  // anew.
  const t = Traduction.translate;
  const today = () => DateTimeValue.now();
  // A new start day clears the end day, because the old end could lie before it. Closing the
  // picker without a day leaves both as they were.
  const pickStart = async () => {
    const day = await showDateSelectorPickerFilterByProduct(context, vm.startDate ?? today(), DATETIMETYPE.before, vm.startDate, true);
    if (day) vm.updateDates(day, null);
  };
  // With a start day chosen, the picker begins from that day; without one it is given today, as
  // the start picker is. Picking 5 January as start and then 6 February as end stores both, while
  // an end picked alone is stored with a null start.
  const pickEnd = async () => {
    // Read once before the picker opens, so the end is stored with the very start it was picked
    // against.
    const start = vm.startDate;
    const day = start ? await showDateSelectorPickerFilterByProduct(context, start, DATETIMETYPE.within, vm.endDate) : await showDateSelectorPickerFilterByProduct(context, today(), DATETIMETYPE.before, vm.endDate, true);
    if (day) vm.updateDates(start, day);
  };
  // The sort and state shown as selected are the pending ones, which may differ from those the
  // rows were loaded with until apply. When the list has no products the product section gets null
  // and is left out.
  return (
    <GroupContactsDrawer
      states={vm.drawerStates()}
      sorts={prospectSorts()}
      selectedSort={vm.tempSort}
      selectedState={vm.tempFilter}
      onStateTap={(value) => vm.onFilterSelect(value)}
      onSortTap={(value) => vm.onSortSelect(value)}
      stateTitle={t('CONTACT_FILTER_BY')}
      sortTitle={t('SORT_BY')}
      tags={vm.drawerTags()}
      selectedTags={vm.listTagSelect()}
      onTagTap={(id) => vm.onTagSelected(id)}
      tagsTitle={t('TAGS_LBL')}
      productTitle={t('PRODUCT_FILTER_BY')}
      productFilter={
        vm.hasProducts ? (
          <SortByProductFilter
            startDate={vm.startDate}
            endDate={vm.endDate}
            selectedProduct={vm.selectedProduct}
            countries={vm.countries}
            products={vm.products}
            countryCode={vm.productCountryCode}
            countryName={vm.productCountryLabel}
            onStartDate={() => void pickStart()}
            onEndDate={() => void pickEnd()}
            onProduct={(product) => vm.updateProduct(product)}
            onCountry={(country) => vm.updateCountry(country)}
          />
        ) : null
      }
      firstButton={{ style: 'cancel', text: t('CLEAR_LBL_TAG'), action: () => vm.clearAllFilters() }}
      secondButton={{ style: 'normal', text: t('APPLY_LBL_TAG'), action: () => close(true) }}
      onClose={() => close(false)}
      closeLabel={t('CLOSE2_LBL_TAG')}
    />
  );
}

/** Adds prospects on the all tab; edits the group on a group tab. */
function AddButton({ groupTab, onAdd, onEditGroup }: { groupTab: boolean; onAdd: () => void; onEditGroup: () => void }) {
  // Action, label and icon all hang on the same flag and must change together, as the label is
  // what a screen reader announces for the icon.
  const t = Traduction.translate;
  return (
    <Fab size="small" color="primary" onClick={groupTab ? onEditGroup : onAdd} aria-label={t(groupTab ? 'EDIT_GROUP_CONTACTS' : 'ADD_MEMBERS_LBL_TAG')} sx={{ position: 'absolute', right: 18, bottom: 18, boxShadow: 3 }}>
      {groupTab ? <SvgWidget path="assets/images/img_edit.svg" width={20} height={20} color="#ffffff" /> : <Typography sx={{ color: '#fff', fontSize: 30, lineHeight: 1 }}>+</Typography>}
    </Fab>
  );
}

function GroupItem({ group, active, label, onTap }: { group: ContactGroup; active: boolean; label: string; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  const color = active ? primary : NEUTRAL_500;
  // An inactive tab keeps its bar in the strip's white instead of losing it, so the tabs do not
  // change height when the selection moves.
  return (
    <ButtonBase aria-pressed={active} onClick={onTap} sx={{ minWidth: 48, mr: '15px', flexDirection: 'column', pt: '4px', flex: 'none' }}>
      <SvgWidget path={group.localIcon} height={24} width={24} color={color} />
      <Typography sx={{ fontSize: 12, color, whiteSpace: 'nowrap', maxWidth: 96, overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</Typography>
      <Box sx={{ height: 2, width: '100%', bgcolor: active ? primary : '#ffffff', mt: '2px' }} />
    </ButtonBase>
  );
}

/**
 * A group's tab number is its index in the view model's groups, and the all tab has a number
 * outside that range. Reordering the tabs here alone would make a tap select the wrong group.
 */
function GroupStrip({ vm, onAddGroup }: { vm: ProspectViewModel; onAddGroup: () => void }) {
  const t = Traduction.translate;
  // Built for display on each render and never put into the groups, whose indexes would otherwise
  // shift by one.
  const all = ContactGroup.allTab(t('ALL_LBL_TAG'));
  return (
    <Box component="nav" aria-label={t('GROUPS_TAG')} sx={{ bgcolor: '#ffffff', px: '18px', display: 'flex', overflowX: 'auto', flex: 'none', alignItems: 'flex-end' }}>
      <GroupItem group={all} label={(all.name ?? '').toLowerCase()} active={vm.activeTabIndex === ALL_TAB} onTap={() => void vm.selectTab(ALL_TAB)} />
      <ButtonBase aria-label={t('ADD_GROUP_CONTACTS_LBL')} onClick={onAddGroup} sx={{ minWidth: 48, flexDirection: 'column', pt: '4px', pb: '4px', flex: 'none' }}>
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

/**
 * What a row can ask of the screen. ProspectScreen passes one lasting object, so a row must not
 * expect a new one after a change.
 */
export interface RowActions {
  openDetails: (id: string) => void;
  changeState: (m: Member) => Promise<void>;
  setReminder: (m: Member) => Promise<void>;
  remove: (m: Member) => void;
}

/**
 * The state's image and name arrive as finished strings, so a row needs no access to the view
 * model.
 */
interface ProspectRowProps {
  member: Member;
  last: boolean;
  stateImage: string;
  stateName: string;
  trash: string;
  actions: RowActions;
}

/** One row with its delete pane. */
function ProspectRow({ member: m, last, stateImage, stateName, trash, actions }: ProspectRowProps) {
  const t = Traduction.translate;
  // A member whose Role is 1 gets no pane, and so cannot be deleted from the list.
  const pane: SlidePane | null =
    m.Role === 1
      ? null
      : {
          extent: DELETE_PANE_WIDTH,
          actions: [
            {
              label: t('DELETE_LBL_TAG'),
              background: RED,
              icon: <ImageNetworkWidget url={trash} width={15} height={15} color="#ffffff" placeholder={<SvgWidget path="assets/images/icon_trash.svg" width={15} height={15} color="#ffffff" />} />,
              // Opens the confirmation; the delete itself waits for its yes button.
              onPress: () => actions.remove(m),
            },
          ],
        };
  // The cell sees every row as one of two: the last becomes index 1 of 2 and any other index 0 of
  // 2, so rows loaded below do not alter the values it receives.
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
}
