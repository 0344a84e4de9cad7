// The shipping address of a sample: the recipient as kept, the address form with country and
// state from the back office's lists, the required fields, the back office's check with its
// suggestion, then the sending screen; for a sent sample, its new address stored after a yes.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { ValidateAddressResponse } from '../../../data/model/remote/common/ValidateAddress';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import type { AddressBySampleRequest, CreditAccount, Sample, SampleHistory } from '../../../data/model/remote/samples/SampleModels';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext, type BuildContext } from '../../kit/dialogs/dialogHost';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { showListSheet } from '../../events/create_or_edit_event/widgets/editorSheets';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { FORM_FIELD_LOOK, InputTextWithTitleWidget } from '../../send_sequence/widgets/ShareWidgets';
import { contactValue, fullName, memberName } from '../recipient';
import { AddressCaptureViewModel, type AddressField } from './AddressCaptureViewModel';

/** What a stored change of a sent sample's address hands back to the sending screen. */
export const ADDRESS_EDITED = 'edited';

/**
 * Of these props, isCoupon, sample, creditAccountId and creditAccounts are not used on this page:
 * they are only passed on to the sending screen, so that it gets them unchanged.
 */
export interface AddressCaptureScreenProps {
  member?: Member | null;
  sample?: Sample | null;
  /** Given only to change a sent sample's address. */
  sentSample?: SampleHistory | null;
  creditAccountId?: number | null;
  creditAccounts?: CreditAccount[] | null;
  /**
   * Wins over the member's shipping address as the form's starting point; the country prop counts
   * only when neither of the two is there.
   */
  address?: AddressBySampleRequest | null;
  /** Its first key is the country to start from. */
  country?: Record<string, unknown> | null;
  isCoupon?: string | null;
  /**
   * The two selected contacts are shown read-only here and travel on with the address to the
   * sending screen.
   */
  emailSelected?: TelephoneOrEmail | null;
  phoneSelected?: TelephoneOrEmail | null;
  /** Called after a sent sample's address was stored, as the page closes. */
  onEditDone?: () => void;
}

const SHEET_PAGE = 'bottom_sheet_select_country_or_state_list';
const t = Traduction.translate;
/**
 * Built on each call, so the button's label is translated when the dialog opens and not when the
 * module loads.
 */
const ok = (action?: () => void) => [{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300, action }];
/**
 * Keeps the words "null" and "undefined" out of the template strings below.
 */
const part = (v: string | null | undefined) => v ?? '';

/** The back office's reading of the address and its correction, as the suggestion dialog shows them. */
export function suggestionTexts(v: ValidateAddressResponse): { suggested: string | null; existing: string } {
  // Only an undefined Street1Suggested means there is no suggestion; the dialog then drops both
  // the block and its button. With 12 Main St, Springfield, IL, 62701 and US, and no second
  // street, the text is "12 Main St", a line break, then "Springfield,IL 62701 US".
  const suggested = v.Street1Suggested === undefined ? null : `${part(v.Street1Suggested)}${part(v.Street2Suggested)}\n${part(v.CitySuggested)},${part(v.StateSuggested)} ${part(v.PostalCodeSuggested)} ${part(v.CountrySuggested)}`;
  const existing = `${part(v.Street1)} ${part(v.Street2)}\n${part(v.City)},${part(v.State)} ${part(v.PostalCode)} ${part(v.Country)}`;
  return { suggested, existing };
}

/**
 * Holds no form state of its own: the fields read vm.address and write back through the view
 * model, whose notifications redraw the page. Continue runs local check, server check, then one of
 * three ways: the yes/no question for a sent sample, the sending screen for a valid address, or
 * the suggestion dialog.
 */
export function AddressCaptureScreen(props: AddressCaptureScreenProps) {
  const { member, sentSample } = props;
  const menu = useMenuProvider();
  const context = useBuildContext();
  const vm = useViewModel(() => new AddressCaptureViewModel());
  // Decides where the shown name comes from and which step follows the server's check.
  const editing = !!sentSample;

  useEffect(() => {
    // Loads countries first, then picks the starting address, then fetches that address's states.
    // A later change of the props does not reload, so what the user typed is not overwritten.
    void vm.loadData(member, props.address, props.country);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Reads vm.address at the moment of the call, so any correction has to be in the view model
  // before this runs. Null props become undefined, as the action's optional values expect.
  const toSending = () =>
    menu.sendAction('send_sample', {
      isCoupon: props.isCoupon ?? undefined,
      member: member ?? undefined,
      addressBySampleRequest: vm.address,
      sample: props.sample ?? undefined,
      creditAccountId: props.creditAccountId ?? undefined,
      creditAccounts: props.creditAccounts ?? undefined,
      emailSelected: props.emailSelected ?? undefined,
      phoneSelected: props.phoneSelected ?? undefined,
    });

  const openSheet = async (title: string, items: string[], selected: number, chosen: (i: number) => unknown) => {
    menu.sendRequestActionDialog(SHEET_PAGE);
    const i = await showListSheet(context, { title, items, selected });
    // Compared with null and not tested for truth, because index 0 is a valid choice. On null the
    // address stays as it was.
    if (i !== null) await chosen(i);
  };
  const pickState = async () => {
    // A state list that could not be had is asked for again first.
    if (vm.statesFailed && !(await vm.getStateByCountry())) {
      // A failed getStateByCountry only records statesFailed and notifies nobody, so the overlay
      // flag is set and announced here. The sheet stays closed, as there is no fresh list to
      // choose from.
      vm.showError = true;
      vm.notifyListeners();
      return;
    }
    // List and selected index are read after the possible reload above, so both belong to the same
    // set of states. A state code that is not in the list gives index -1.
    await openSheet(t('STATE_LBL_TAG'), vm.getStatesNameList(), vm.getIndexStateByPositionInArray(), (i) => vm.updateStateByIndex(i));
  };
  // Choosing a country also clears the state and fetches the new country's states, since a state
  // code has meaning only within its country. If that fetch fails, no overlay appears at once: the
  // next tap on the state field asks again.
  const pickCountry = () => openSheet(t('COUNTRY_LBL_TAG'), vm.getCountrysNameList(), vm.getIndexCountryByPositionInArray(), (i) => vm.updateCountryByIndex(i));

  const confirmEdit = () =>
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('YES_LBL2_TAG'), width: 300, action: () => void storeEdit(context) },
        { style: ButtonAlertStyle.cancel, text: t('NO_LBL2_TAG'), width: 300 },
      ],
      context,
      { title: t('SURE_TO_EDIT_SAMPLE_LBL_TAG') },
    );
  const storeEdit = async (ctx: BuildContext) => {
    // A missing history id becomes an empty string, which fails the view model's digits test, so
    // the request then carries a null sampleId.
    const result = await vm.updateAddress(String(sentSample?.sampleHistoryId ?? ''));
    // The page may have been closed while the request ran; no dialog may open for it then.
    if (vm.disposed) return;
    // updateAddress returns a string only on failure and the response object on success, so the
    // type alone tells them apart. An empty failure text falls back to the general error message.
    if (typeof result === 'string') {
      CustomAlertDialog.showCustomDialog(ok(), ctx, { title: result || t('ERROR_MSG') });
      return;
    }
    CustomAlertDialog.showCustomDialog(
      ok(() => {
        // Runs from the OK button, so the opener is told and the page closes only after the user
        // has confirmed the success message. The callback comes before the back step, which
        // carries ADDRESS_EDITED as its result.
        props.onEditDone?.();
        CommunicationNative.onBack(ADDRESS_EDITED);
      }),
      ctx,
      { title: result.message ?? '' },
    );
  };

  const showSuggestion = (v: ValidateAddressResponse) => {
    const { suggested, existing } = suggestionTexts(v);
    const block = (title: string | undefined, text: string, name: string) => (
      <Box data-part={name} sx={{ mt: '12px' }}>
        <Typography sx={{ fontWeight: 700 }}>{title ?? ''}</Typography>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
      </Box>
    );
    const content = (
      <Box sx={{ pt: '20px' }}>
        {suggested !== null && block(v.TitleSuggested, suggested, 'address-suggested')}
        {block(v.TitleExisting, existing, 'address-existing')}
      </Box>
    );
    // With a suggestion there are three buttons, without one two. The first must call
    // useSuggestion before toSending, or the typed address would be sent. The last has no action,
    // so the form keeps its values for further typing.
    const buttons = [
      ...(suggested !== null
        ? [{ style: ButtonAlertStyle.flat, text: v.UseSuggestedButtonLabel ?? '', width: 300, action: () => (vm.useSuggestion(v), toSending()) }]
        : []),
      { style: ButtonAlertStyle.cancel, text: v.UseExistingButtonLabel ?? '', width: 300, action: toSending },
      { style: ButtonAlertStyle.cancel, text: v.EnterNewButtonLabel ?? '', width: 300 },
    ];
    CustomAlertDialog.showCustomWidgetDialog(buttons, content, t('CLOSE2_LBL_TAG'), context, v.Text ?? '');
  };

  const onContinue = async () => {
    const missing = vm.checkData();
    if (missing) {
      CustomAlertDialog.showCustomDialog(ok(), context, { message: missing, closeString: t('CLOSE2_LBL_TAG') });
      return;
    }
    const verdict = await vm.validateWithServer();
    // Null means the check itself failed and the view model has already raised the error overlay,
    // so nothing more is shown here. An address that was checked but found wanting still gives a
    // verdict object.
    if (!verdict || vm.disposed) return;
    // Tested before Valid, so a sent sample goes to the yes/no question whatever the verdict says.
    if (editing) confirmEdit();
    else if (verdict.Valid === '1') toSending();
    else showSuggestion(verdict);
  };

  const row = (label: string, value: string) => (
    <Box sx={{ py: '8px' }}>
      <Typography sx={{ fontSize: 14, color: '#666666' }}>{label}</Typography>
      <Typography sx={{ color: '#4D4D4D', minHeight: 24 }}>{value}</Typography>
      <Divider />
    </Box>
  );
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose the focus on every
  // keystroke.
  const field = (key: AddressField, label: string) => (
    <InputTextWithTitleWidget key={key} title={label} value={vm.address[key] ?? ''} onChange={(text) => vm.setField(key, text)} fillColor="#FFFFFF" keyboardType="text" multiLine minLines={1} />
  );
  const choice = (label: string, value: string, onTap: () => unknown, name: string): ReactNode => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Typography sx={{ fontSize: 15, color: '#4D4D4D' }}>{label}</Typography>
      <ButtonBase
        data-part={name}
        aria-label={`${label}: ${value}`}
        onClick={() => void onTap()}
        sx={{ justifyContent: 'flex-start', minHeight: 44, px: `${FORM_FIELD_LOOK.leftPadding}px`, border: `1px solid ${FORM_FIELD_LOOK.borderColor}`, borderRadius: `${FORM_FIELD_LOOK.borderRadius}px` }}
      >
        <Typography sx={{ color: '#4D4D4D' }}>{value}</Typography>
      </ButtonBase>
    </Box>
  );

  const name = editing ? fullName(sentSample?.firstName, sentSample?.lastName) : memberName(member);
  // The sent sample's own telephone comes before the member's as the last fallback. The ?? passes
  // over null and undefined only, so an empty stored string is kept; the email below works the
  // same way.
  const phone = contactValue(props.phoneSelected, member?.Telephones, sentSample?.telephone ?? member?.Telephone);
  const email = contactValue(props.emailSelected, member?.Emails, sentSample?.email ?? member?.Email);

  return (
    <Box component="main" aria-label={t('SEND_SAMPLE_LBL_TAG')} data-step="AddressCaptureScreen" sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <StateView state={vm.viewState} generalErrorText>
        {() => (
          <>
            <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={10} />
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '16px' }}>
              <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18, color: '#4D4D4D' }}>{t('SEND_SAMPLE_LBL_TAG')}</Typography>
              {row(t('NAME_LBL_TAG'), name)}
              {row(t('EVENT_TELEPHONE_LBL_TAG'), phone)}
              {row(t('EMAIL_LBL_TAG'), email)}
              <Typography sx={{ fontSize: 14, color: '#666666', my: '12px' }}>{t('SEND_VIEW_PROSPECT_READ_ONLY_MSG')}</Typography>
              <Typography component="h2" sx={{ fontWeight: 700, color: '#4D4D4D', mb: '8px' }}>{t('SAMPLE_LBL_TAG')}</Typography>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                {field('addressLine1', t('EVENT_STREET_LBL_TAG'))}
                {field('addressLine2', t('STREET2_LBL_TAG'))}
                {field('city', t('CITY_LBL_TAG'))}
                {choice(t('STATE_LBL_TAG'), vm.getStateName(), pickState, 'address-state')}
                {field('postalCode', t('EVENT_ZIPCODE_LBL_TAG'))}
                {choice(t('COUNTRY_LBL_TAG'), vm.getCountrieName(), pickCountry, 'address-country')}
              </Box>
            </Box>
            <Box sx={{ px: '16px', py: '10px', display: 'flex', justifyContent: 'center' }}>
              <ButtonWidget type={ButtonType.normal} text={t('CONTINUE2_LBL_TAG')} onPressed={() => void onContinue()} height={44} isExpanded />
            </Box>
            {vm.sending && <LoadTransparentWidget />}
            {vm.showError && <ErrorTransparentWidget action={() => vm.dismissError()} />}
          </>
        )}
      </StateView>
    </Box>
  );
}
