// The send flow's prospect step: an existing prospect from the picker, a device contact, or
// one typed into the form; CONTINUE hands it to the opener. The logic is SelectProspectViewModel's.
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { contactsAllowed, deviceContacts, type DeviceContact } from '../../../core/platform/DeviceContacts';
import { useViewModel } from '../../../core/ViewModel';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { flowOf, ValidatorSends, type FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { StateView } from '../../kit/states/StateView';
import { useContactChooser } from './contactChooser';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import type { KeyboardType } from '../../kit/text_input/InputTextWidget';
import { pickOneDeviceContact } from '../../prospect/bulk_import/BulkImportWidgets';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { GetProspectOptionsWidget, InputTextWithTitleWidget } from '../widgets/ShareWidgets';
import { showSelectProspectsListBottomSheet } from './SelectProspectsListBottomSheet';
import { prospectOfContact, SelectProspectViewModel, type TypedField } from './SelectProspectViewModel';

/**
 * Looks the text up at each call, so the labels follow the language in force when the page
 * renders.
 */
const t = (key: string) => Traduction.translate(key);
const validator = new ValidatorSends();

/**
 * This screen passes null for telephone and e-mail, which makes the manager's check use the first
 * non-blank entries of the prospect. The state image is filled only for a choice from the picker.
 */
export type OnProspectSelected = (prospect: Member, stateImage: string | null, telephone: TelephoneOrEmail | null, email: TelephoneOrEmail | null) => void;

export interface SelectProspectScreenProps {
  typeFlow?: FLOWSENDSTYPE | string | null;
  campaignId?: string | null;
  methodCampaign?: string | null;
  eventId?: string | null;
  prospect?: Member | null;
  title?: string | null;
  onProspectSelected?: OnProspectSelected;
}

/**
 * The labels are translation keys because this list is built once, at import. An empty phone or
 * e-mail gives no message here; whether the form may continue is decided by the view model's
 * `isValid`.
 */
const FIELDS: Array<{ field: TypedField; label: string; keyboard: KeyboardType; rule?: (text: string) => string | null }> = [
  { field: 'firstName', label: 'FIRST_NAME_LBL_TAG', keyboard: 'name' },
  { field: 'lastName', label: 'LAST_NAME_LBL_TAG', keyboard: 'name' },
  { field: 'phone', label: 'MOBILE_NUMBER_LBL_TAG', keyboard: 'phone', rule: (text) => (text ? validator.errorStrIfNotValidPhone(text) : null) },
  { field: 'email', label: 'EMAIL_ADDRESS', keyboard: 'email', rule: (text) => (text ? validator.errorStrIfNotValidEmail(text, false) : null) },
];

/**
 * Phone and e-mail show the first entry only. A missing list, entry or value gives an empty
 * string, so the input receives text in each case.
 */
const valueOf = (m: Member, field: TypedField) =>
  field === 'firstName' ? (m.FirstName ?? '') : field === 'lastName' ? (m.LastName ?? '') : ((field === 'phone' ? m.Telephones : m.Emails)?.[0]?.Value ?? '');


/**
 * All three ways of naming a prospect end in `onProspectSelected`, and the opener decides what
 * follows. Typed text goes into the view model first, while a picked or contact prospect is handed
 * over as soon as it is known.
 */
export function SelectProspectScreen({ typeFlow, methodCampaign, eventId, prospect, title, onProspectSelected }: SelectProspectScreenProps) {
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const context = useBuildContext();
  const vm = useViewModel(() => new SelectProspectViewModel());
  const flow = flowOf(typeFlow) ?? null;
  // Serves as the form's React key: a new number discards the inputs and mounts them again, so
  // they start from the view model's current prospect.
  const [generation, setGeneration] = useState(0);
  // `choose` is passed on to the reading of a contact, and its view has to stay rendered at the
  // end of the page for the question to be seen.
  const { choose, view: chooserView } = useContactChooser(null);

  // Later changes to the title, prospect or flow are not picked up while the screen stays mounted.
  // An empty title leaves the menu's title as it is.
  useEffect(() => {
    if (title) menu.updateTitle(capitalizeOnlyFirstWord(title));
    vm.loadData(branding.branding, prospect ?? null, flow, methodCampaign ?? null);
    // Once, when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // A device contact was taken: the fields start again from the prospect.
  useEffect(() => {
    // This effect has no dependency list and runs after every render. The guard is essential,
    // since raising the generation renders again and would otherwise repeat without end.
    if (!vm.refreshFields) return;
    setGeneration((g) => g + 1);
    vm.onSuccesUpdate();
  });

  const existing = async () => {
    menu.sendRequestActionDialog('bottom_sheet_select_prospects_list');
    const picked = await showSelectProspectsListBottomSheet(context, { branding: branding.branding, typeFlow: flow, eventId: eventId ?? null });
    // Leaving the picker without a choice changes nothing: the opener is not called and the typed
    // fields stay.
    if (!picked) return;
    // The opener gets what `vm.picked` returns, not the picker's member directly.
    onProspectSelected?.(vm.picked(picked.member), picked.stateImage, null, null);
  };

  const fromContact = async (contact: DeviceContact) => {
    // Waits for the user where the contact needs a choice; with no member as the result, neither
    // the opener nor the form is touched.
    const member = await prospectOfContact(contact, choose);
    if (!member) return;
    onProspectSelected?.(member, null, null, null);
    // Comes after the opener has been told, and leads to the refresh of the fields through the
    // effect above.
    vm.contactTaken(member);
  };

  // A refused permission, a failed read and a closed picker each end quietly, leaving the form as
  // it was.
  const addressBook = async () => {
    const contacts = deviceContacts();
    if (!(await contactsAllowed(contacts))) return;
    const all = await contacts.readAll().catch(() => null);
    // Only a failed read stops here. An empty address book is still a list, so the picker opens
    // with no contacts.
    if (!all) return;
    const contact = await pickOneDeviceContact(context, all);
    // The tap handler does not await this function, so a failure is absorbed here instead of
    // becoming an unhandled rejection.
    if (contact) await fromContact(contact).catch(() => undefined);
  };

  // Each keystroke goes to `vm.type`, and CONTINUE hands over `vm.prospect`, not the inputs' own
  // text. The button stays disabled until `isValid` holds, and the form's own submit is suppressed
  // so that Enter does not reload the page.
  return (
    <StateView state={vm.viewState}>
      {() => (
        <Box component="main" aria-label={t('SEND_VIEW_PROSPECT_MANUAL_ENTRY')} data-step="SelectProspectScreen" sx={{ minHeight: '100%', bgcolor: '#ffffff', pb: '30px' }} {...tapOutsideFieldsClosesKeyboard}>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={18} />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '20px' }}>
            <GetProspectOptionsWidget icon="assets/images/icon_existing_prospects.svg" width={100} height={60} label={t('SEND_VIEW_EXISTING_PROSECTS')} size={18} lines={2} onTap={() => void existing()} />
            <GetProspectOptionsWidget icon="assets/images/icon_device_contacts.svg" width={100} height={60} label={t('SEND_VIEW_ADDRESS_BOOK_LBL_TAG')} size={18} lines={2} onTap={() => void addressBook()} />
          </Box>
          <Typography sx={{ textAlign: 'center', mt: '20px', fontWeight: 700 }}>{t('OR_LBL_TAG').toUpperCase()}</Typography>
          <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700 }}>{t('SEND_VIEW_PROSPECT_MANUAL_ENTRY').toUpperCase()}</Typography>
          <Box key={generation} component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {FIELDS.map((f) => (
              <InputTextWithTitleWidget key={f.field} title={t(f.label)} value={valueOf(vm.prospect, f.field)} fillColor="#ffffff" keyboardType={f.keyboard} validator={f.rule} onChange={(text) => vm.type(f.field, text)} />
            ))}
            <Box sx={{ height: 20 }} />
            <ButtonWidget type={ButtonType.normal} text={t('CONTINUE2_LBL_TAG').toUpperCase()} height={44} isExpanded isDisabled={!vm.isValid} onPressed={() => onProspectSelected?.(vm.prospect, null, null, null)} />
          </Box>
              {chooserView}
        </Box>
      )}
    </StateView>
  );
}
