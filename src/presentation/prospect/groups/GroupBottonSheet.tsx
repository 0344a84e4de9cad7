// The contact-group sheet: the group's name, its members from the prospects, the address book
// or a typed entry, and saving or deleting it. It closes with what changed, for the list. The
// logic is GroupViewModel's.
import { Box, ButtonBase, Typography, useMediaQuery } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { contactsAllowed, deviceContacts } from '../../../core/platform/DeviceContacts';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import type { ContactGroup } from '../../../data/model/remote/prospect/ContactGroup';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { CheckBoxWidget } from '../../kit/cards/CheckBoxWidget';
import { CustomCardWidget } from '../../kit/cards/CustomCardWidget';
import { GridOptionsWidget } from '../../kit/cards/GridOptionsWidget';
import { ReturnWithType, TypeActions } from '../../kit/cards/ReturnWithType';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CommonDialog } from '../../kit/dialogs/CommonDialog';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { InputTextWidget } from '../../kit/text_input/InputTextWidget';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { FORM_FIELD_LOOK } from '../../send_sequence/widgets/ShareWidgets';
import { AppProviders, type AppNotifiers } from '../../shared/AppProviders';
import { SelectProspectsListWidget } from '../../send_sequence/select_prospect/SelectProspectsListWidget';
import { BulkImportViewWidget } from '../bulk_import/BulkImportWidgets';
import { ManualEntryWidget } from '../manual_entry/ManualEntryScreen';
import { ContactType, GroupViewModel } from './GroupViewModel';

const DARK = '#4D4D4D';
/**
 * Shared by the existing-prospects and address-book panes, so switching between those two keeps
 * the card the same height. Each list gets a bounded box this way, while the typed entry takes
 * whatever height its fields need.
 */
const ORIGIN_HEIGHT = 362;

export interface GroupSheetOptions {
  /** The app's notifiers: the sheet is drawn outside the page's tree, and the prospect list inside it reads the branding. */
  notifiers: AppNotifiers;
  title: string;
  /**
   * Null or undefined means a new group. Anything else, 0 included, opens the sheet for editing:
   * it shows the delete button, sends an update instead of a create, and closes with an edit
   * result.
   */
  groupId?: number | null;
  /**
   * Fills the name field at opening and is also the baseline that later typing is compared with to
   * decide whether there is anything to save.
   */
  groupName?: string | null;
  /**
   * The starting ticks. The view model copies this array for the selection and keeps the given one
   * as its baseline, compared position by position, so the array should not be changed while the
   * sheet is open.
   */
  members?: Member[] | null;
  /**
   * Runs after each successful creation of prospects, while the sheet is still open. The new
   * prospects exist from then on even if the group itself is not saved.
   */
  onProspectsCreated?: () => void;
}

/**
 * A function rather than a constant, so the label is translated when a dialog is built. Callers
 * that must do something on confirmation pass an action; failure dialogs leave it out and the
 * sheet stays as it was.
 */
const ok = (action?: () => void) => ({ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300, action });

/** The address book's contacts once allowed; null when not allowed or unreadable. */
async function readContacts(): Promise<Awaited<ReturnType<ReturnType<typeof deviceContacts>['readAll']>> | null> {
  // Permission comes before reading. A failed read is turned into null, the same answer as a
  // refusal, and the view model then leaves its contact list untouched. An empty address book is
  // different: it gives an empty array, which is stored as a list.
  const contacts = deviceContacts();
  if (!(await contactsAllowed(contacts))) return null;
  return contacts.readAll().catch(() => null);
}

/**
 * Keeps its own copy of the flag because setPreselectedProspects stores the value without
 * notifying listeners, so the view model alone would not redraw the tick. The starting value is
 * read when the row mounts: once a creation has ticked its prospects the view model clears the
 * flag, and the next dialog opens unticked.
 */
function PreselectRow({ vm }: { vm: GroupViewModel }) {
  const [on, setOn] = useState(vm.preselectCreated);
  // Both copies must change together: the local one draws the tick, the view model's one is read
  // after the prospects are created.
  const flip = () => {
    setOn(!on);
    vm.setPreselectedProspects(!on);
  };
  // A click anywhere on the row flips the choice. The checkbox already reports its own click
  // through onChange, so the row's handler skips clicks that start inside it and one click runs
  // flip by a single path.
  return (
    <Box onClick={(e) => { if (!(e.target as Element).closest('[role="checkbox"]')) flip(); }} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <CheckBoxWidget checked={on} onChange={flip} fillColor="#4D4D4D" size={20} paddingLeft={0} semanticLabel="Preselect prospect?" />
      <Typography aria-hidden sx={{ color: DARK }}>Preselect prospect?</Typography>
    </Box>
  );
}

/**
 * Holds the form and the dialogs that follow each action, while the view model keeps the state and
 * makes the calls. Every successful save or delete goes through a confirmation dialog whose OK
 * button closes the sheet with the result; the back button and the drawer's own onClose give null,
 * so the caller can tell that nothing was reported.
 */
function GroupSheet({ open, close, onExited, title, groupId, groupName, members, onProspectsCreated }: DialogEntryProps & GroupSheetOptions) {
  const t = Traduction.translate;
  const context = useBuildContext();
  const wide = useMediaQuery('(min-width: 600px)');
  const vm = useViewModel(() => new GroupViewModel());
  // The props are only starting values, so they are loaded once per view model. Adding them to the
  // dependencies would let a parent redraw with a new members array overwrite what the user has
  // ticked or typed.
  useEffect(() => vm.loadData(members, groupName, groupId, onProspectsCreated), [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  const shape = wide ? { width: '50%', mx: 'auto', height: '90dvh', borderRadius: '10px' } : { width: '100%', height: '98dvh', borderRadius: '15px 15px 0 0' };
  // Compared with null and undefined, not by truthiness, so that id 0 counts as an existing group.
  // loadData draws the same line when it turns the id into a string, which keeps the dialog texts
  // and the call that is sent in agreement.
  const editing = groupId !== null && groupId !== undefined;

  // Three endings: no outcome does nothing, success shows a message and then closes, and a failure
  // shows its text with the sheet left open for another try. When the failure has no text the
  // title is empty and the view model has raised the error overlay.
  const saveGroup = async () => {
    const outcome = await vm.sendCreateOrEditGroupCall();
    // A tap while the first save runs: that one answers; or the sheet has gone meanwhile.
    if (!outcome) return;
    if (outcome.ok) {
      // Built before the dialog, so the OK action closes over this answer. A sheet opened with id
      // 5 closes with edit and one opened without an id with add, each carrying the group the
      // server returned.
      const result = new ReturnWithType<ContactGroup | null>(editing ? TypeActions.edit : TypeActions.add, outcome.answer.contactGroup);
      CustomAlertDialog.showCustomDialog([ok(() => close(result))], context, { message: t(editing ? 'CONTACT_GROUP_UPDATED_LBL' : 'CONTACT_GROUP_ADDED_LBL'), closeString: t('CLOSE2_LBL_TAG') });
    } else CustomAlertDialog.showCustomDialog([ok()], context, { title: outcome.message ?? '' });
  };

  // Asks before creating anything. The count goes into the message in place of its first {}, so
  // three chosen contacts put 3 there. The save is passed as a function because it must not start
  // until the button is pressed.
  const createProspects = (count: number, save: () => Promise<void>) =>
    CommonDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('ADD_CONTACTS_LBL_TAG'), width: 300, action: () => void save() }], context, t('ADD_CONTACTS_MESSAGE_LBL_TAG').replace('{}', String(count)), {
      title: t('ADD_CONTACTS_LBL_TAG'),
      closeString: t('CLOSE_LBL_TAG'),
      enableCancel: true,
      // The choice has to be made before the save runs: the view model reads the flag as soon as
      // the creation succeeds, to decide whether the new prospects join the selection.
      customView: () => <PreselectRow vm={vm} />,
    });

  // The one button does different work per source. Only the existing-prospects pane saves the
  // group; the other two create prospects, after which the view model returns to that pane, so
  // saving the group takes a further press.
  const proceed = () => {
    if (vm.contactType === ContactType.existing) return void saveGroup();
    if (vm.contactType === ContactType.addressBook) {
      // Null both before any contact is chosen and after a successful creation, which clears the
      // choice. Either way it counts as empty, and no dialog opens for zero contacts.
      const chosen = vm.selectedDeviceContacts ?? [];
      if (chosen.length > 0) createProspects(chosen.length, () => vm.onSaveContactsFromAddressBook());
      return;
    }
    // A typed entry is one person, hence the fixed count. If no entry has been handed to the view
    // model, its save returns without sending.
    createProspects(1, () => vm.onSaveManualEntry());
  };

  // Nothing is sent until the first dialog is confirmed. A second dialog then reports the result,
  // and the sheet closes from that one's OK.
  const remove = () =>
    CustomAlertDialog.showCustomDialog(
      [
        ok(async () => {
          // The three kinds of answer need strict comparison: undefined is no outcome, null is
          // success, and a string is a failure. An empty string is still a failure, so a
          // truthiness test would mistake it for success.
          const failure = await vm.sendDeleteGroupContactCall();
          // The sheet has gone meanwhile: nothing shows over the page then shown.
          if (failure === undefined) return;
          // Closes with the id the sheet was opened with, in its original type, rather than the
          // view model's string copy, so the caller can match it against its own list.
          if (failure === null) CustomAlertDialog.showCustomDialog([ok(() => close(new ReturnWithType(TypeActions.delete, groupId)))], context, { message: t('CONTACT_GROUP_DELETED_LBL') });
          else CustomAlertDialog.showCustomDialog([ok()], context, { title: failure });
        }),
        { style: ButtonAlertStyle.cancel, text: t('CANCEL_LBL_TAG'), width: 300 },
      ],
      context,
      { message: t('CONTACT_GROUP_DELETED_CONFIRMATION_LBL'), closeString: t('CLOSE2_LBL_TAG') },
    );

  // The form waits for loadData, which completes the state after filling in the name and members.
  // The panes therefore mount with the loaded selection rather than with an empty one.
  const ready = vm.viewState.status === ResponseState.complete;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': title, sx: { ...shape, bgcolor: '#F5F5F5', display: 'flex', flexDirection: 'column', position: 'relative' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '16px' }} {...tapOutsideFieldsClosesKeyboard}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, px: '8px', bgcolor: '#ffffff' }}>
          <ButtonBase aria-label={t('CLOSE2_LBL_TAG')} onClick={() => close(null)} sx={{ width: 48, height: 48 }}>
            <SvgWidget path="assets/images/icon_back.svg" width={15} height={12} />
          </ButtonBase>
          <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, color: DARK }}>{title.trim()}</Typography>
          {editing ? (
            <ButtonBase aria-label={t('DELETE_GROUP_CONTACT')} onClick={remove} sx={{ width: 48, height: 48 }}>
              <SvgWidget path="assets/images/img_delete.svg" width={20} height={20} color={DARK} />
            </ButtonBase>
          ) : (
            <Box sx={{ width: 48 }} />
          )}
        </Box>
        {ready && (
          <>
            <Box sx={{ p: '10px' }}>
              <CustomCardWidget
                child={
                  <Box sx={{ px: '15px', py: '16px' }}>
                    <Typography sx={{ fontSize: 18, color: '#333333', mb: '10px' }}>{t('NAME_YOUR_GROUP_LBL')}</Typography>
                    <InputTextWidget label={t('GROUP_NAME_LBL')} hint={t('GROUP_NAME_LBL')} value={groupName ?? ''} onChange={(text) => vm.setGroupName(text)} {...FORM_FIELD_LOOK} fillColor="#ffffff" keyboardType="name" />
                  </Box>
                }
              />
            </Box>
            <GridOptionsWidget
              title={t('SELECT_YOUR_PROSPECT_LBL')}
              selected={vm.contactType}
              keepOnReselect
              onSelect={(value) => void vm.selectContactType((value ?? ContactType.existing) as ContactType, readContacts)}
              options={[
                { title: t('SEND_VIEW_EXISTING_PROSECTS'), svgIcon: 'assets/images/icon_existing_prospects.svg', value: ContactType.existing },
                { title: t('SEND_VIEW_ADDRESS_BOOK_LBL_TAG'), svgIcon: 'assets/images/icon_device_contacts.svg', value: ContactType.addressBook },
                { title: t('NEW_PROSPECT_LBL'), svgIcon: 'assets/images/icon_new_prospect.svg', value: ContactType.newProspect },
              ]}
            />
            <Box sx={{ p: '10px' }}>
              <CustomCardWidget
                child={
                  <Box sx={{ overflow: 'hidden', borderRadius: '10px' }}>
                    {vm.contactType === ContactType.existing && (
                      <Box sx={{ height: ORIGIN_HEIGHT }}>
                        <SelectProspectsListWidget currentMemberInGroup={vm.selectedMembers ?? []} onChanged={(chosen) => vm.updateSelectedExistingProspect(chosen)} />
                      </Box>
                    )}
                    {vm.contactType === ContactType.addressBook && (
                      <Box sx={{ height: ORIGIN_HEIGHT, display: 'flex', flexDirection: 'column' }}>
                        <Typography sx={{ textAlign: 'center', py: '10px', color: DARK, flex: 'none' }}>{t('SEND_VIEW_ADDRESS_BOOK')}</Typography>
                        <Box sx={{ flex: 1, minHeight: 0 }}>
                          <BulkImportViewWidget contacts={vm.deviceContacts} multiSelect onChanged={(chosen) => vm.onAddressBookContactsSelected(chosen)} />
                        </Box>
                      </Box>
                    )}
                    {vm.contactType === ContactType.newProspect && (
                      <Box sx={{ p: '10px' }}>
                        <ManualEntryWidget onEnabledChanged={(valid) => vm.checkEanabledButtonManualEntry(valid)} onMemberChanged={(m) => vm.onManualEntryMemberSet(m)} />
                      </Box>
                    )}
                  </Box>
                }
              />
            </Box>
            <Box sx={{ px: '10px', display: 'flex' }}>
              <ButtonWidget type={ButtonType.normal} text={t(vm.contactType === ContactType.existing ? 'SAVE_GROUP_LBL' : 'CONTINUE_LBL_TAG')} onPressed={proceed} isDisabled={!vm.canContinue} height={48} isExpanded />
            </Box>
          </>
        )}
      </Box>
      {vm.isBusy && <LoadTransparentWidget />}
      {vm.hasError && <ErrorTransparentWidget backDismisses action={() => vm.dismissError()} />}
    </Drawer>
  );
}

/** Opens the sheet after telling the navigation log; gives what changed, or null. */
export async function showGroupBottonSheet(context: BuildContext, options: GroupSheetOptions, report: (name: string) => void): Promise<ReturnWithType | null> {
  report('bottom_sheet_group');
  // The entry props supply open, close and onExited, and the options supply the rest. The wait
  // lasts until the sheet is closed, and the value is whatever was passed to close.
  const result = await pushDialog<ReturnWithType | null>(context, (p) => (
    <AppProviders notifiers={options.notifiers}>
      <GroupSheet {...p} {...options} />
    </AppProviders>
  ));
  // Folds undefined into null, so callers have a single value to test for no change.
  return result ?? null;
}
