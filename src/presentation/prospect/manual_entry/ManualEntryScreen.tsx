// The manual entry: the screen that creates one typed prospect and hands it back, and the
// form other sheets embed, which creates nothing. The logic is ManualEntryViewModel's.
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ValidatorSends } from '../../../domain/send_sequence/ValidatorSends';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { StateView } from '../../kit/states/StateView';
import { InputTextWidget, type KeyboardType } from '../../kit/text_input/InputTextWidget';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { FORM_FIELD_LOOK, InputTextWithTitleWidget } from '../../send_sequence/widgets/ShareWidgets';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { showFailureDialog } from '../widgets/messageDialogs';
import { ManualEntryViewModel, type ManualField } from './ManualEntryViewModel';

/**
 * Looks each key up when called, so labels are translated at render time and not when this module
 * loads.
 */
const t = (key: string) => Traduction.translate(key);
/**
 * Serves only the field messages. Whether the button is enabled is decided by the view model with
 * its own ValidatorSends, so a change to one of these rules does not change what may be created.
 */
const validator = new ValidatorSends();
// A field's message follows the typed text.
const phoneRule = (text: string) => {
  // A falsy message means the text passes and becomes null, which stands for no message. Otherwise
  // the typed text is put in front: for "12" and a message M the rule returns "12 M".
  const m = validator.errorStrIfNotValidPhone(text);
  return m ? `${text} ${m}` : null;
};
const emailRule = (text: string) => {
  // Same contract as phoneRule: null for a passing text, else the text followed by the message.
  const m = validator.errorStrIfNotValidEmail(text, false);
  return m ? `${text} ${m}` : null;
};

/**
 * One input of the form, described once for both the screen and the embedded widget.
 */
interface FieldSpec {
  /**
   * Passed to the view model's type() to choose the property to write, and also used as the React
   * key, so no two entries may share it.
   */
  field: ManualField;
  /**
   * A translation key, not display text; t() turns it into the label.
   */
  label: string;
  keyboard: KeyboardType;
  /**
   * Absent for the two names: a missing name shows no message on its field and is noticed only
   * through the disabled button.
   */
  rule?: (text: string) => string | null;
}

/**
 * The array order is the order of the inputs in both forms. A new entry also needs its name in
 * ManualField and a branch in the view model's type(), whose last branch takes whatever is not
 * matched earlier as the e-mail.
 */
const FIELDS: FieldSpec[] = [
  { field: 'firstName', label: 'FIRST_NAME_LBL_TAG', keyboard: 'name' },
  { field: 'lastName', label: 'LAST_NAME_LBL_TAG', keyboard: 'name' },
  { field: 'phone', label: 'MOBILE_NUMBER_LBL_TAG', keyboard: 'phone', rule: phoneRule },
  { field: 'email', label: 'EMAIL_ADDRESS', keyboard: 'email', rule: emailRule },
];

/**
 * Each keystroke goes to vm.type, which stores the text and rechecks the whole entry; the button
 * then reads enabledButton, and its press runs create(). The result leaves the screen through
 * CommunicationNative.onBack.
 */
export function ManualEntryScreen({ title }: { title?: string }) {
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const context = useBuildContext();
  const vm = useViewModel(() => new ManualEntryViewModel());

  // loadData moves the view state from empty to complete and may start a branding request that
  // nobody waits for, so the form does not depend on that answer. Without a title the menu keeps
  // the one it has.
  useEffect(() => {
    if (title) menu.updateTitle(capitalizeOnlyFirstWord(title));
    vm.loadData(branding.branding);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The order of the checks matters. Both undefined (a create is already running) and null
  // (refused) are falsy, so undefined has to be sorted out first, or a double tap would open the
  // failure dialog. Only after both is created known to be an object whose prospect can be read.
  const create = async () => {
    const created = await vm.saveProspect();
    // A tap while the first create runs: that one answers.
    if (created === undefined) return;
    // A refused create keeps the form with what was typed.
    if (!created) return showFailureDialog(context);
    // Left while it saved: nothing is open to close, the list reloads instead.
    if (vm.disposed) return menu.setRefreshList(true);
    // An answer without the prospect: the list reloads, the screen closes without a result.
    if (!created.prospect) menu.setRefreshList(true);
    // Null becomes undefined here, so a create without a prospect goes back just as the back
    // button does, with no result.
    CommunicationNative.onBack(created.prospect ?? undefined);
  };

  // The inputs are handed a constant empty value and the typed text lives in the view model.
  // Preventing the form's submit keeps the Enter key from reloading the page, so a create starts
  // only from the button. The loader is laid over the form while vm.creating holds, which leaves
  // the inputs mounted.
  return (
    <StateView state={vm.viewState}>
      {() => (
        <Box component="main" aria-label={t('SEND_VIEW_PROSPECT_MANUAL_ENTRY')} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative', pb: '30px' }} {...tapOutsideFieldsClosesKeyboard}>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={18} />
          <Box sx={{ height: 30 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SvgWidget path="assets/images/icon_existing_prospects.svg" width={100} height={100} color="#000000" />
            <Typography component="h1" sx={{ fontSize: 18, mt: '15px' }}>{capitalizeOnlyFirstWord(t('SEND_VIEW_PROSPECT_MANUAL_ENTRY'))}</Typography>
          </Box>
          <Box sx={{ height: 15 }} />
          <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {FIELDS.map((f) => (
              <InputTextWithTitleWidget key={f.field} title={t(f.label)} value="" fillColor="#ffffff" keyboardType={f.keyboard} validator={f.rule} onChange={(text) => vm.type(f.field, text)} />
            ))}
            <Box sx={{ height: 40 }} />
            <ButtonWidget type={ButtonType.normal} text={t('CONTINUE2_LBL_TAG')} height={44} isExpanded isDisabled={!vm.enabledButton} onPressed={() => void create()} />
          </Box>
          {vm.creating && <LoadTransparentWidget />}
        </Box>
      )}
    </StateView>
  );
}

export interface ManualEntryWidgetProps {
  /**
   * Called on every change, even when the validity stays the same, but not at the start: until the
   * first keystroke the host has to assume false.
   */
  onEnabledChanged: (enabled: boolean) => void;
  /**
   * Receives a newly built Member each time, also while the entry is invalid. A phone or e-mail
   * not typed yet arrives as an empty string, so the host must rely on onEnabledChanged before
   * using it.
   */
  onMemberChanged: (member: Member) => void;
}

/** The form alone, for a host sheet: after every change the validity and the typed member. */
export function ManualEntryWidget({ onEnabledChanged, onMemberChanged }: ManualEntryWidgetProps) {
  // The widget owns its view model, so the typed values belong to this one instance and reach the
  // host only through the two callbacks.
  const vm = useViewModel(() => new ManualEntryViewModel());
  // Only completes the view state; unlike the screen's loadData it asks for no branding.
  useEffect(() => vm.initCompleteState(), [vm]);
  // type() has to run first: it updates the prospect and enabledButton synchronously, and the two
  // callbacks read them right after. Called earlier, they would report the state before this
  // keystroke.
  const changed = (field: ManualField, text: string) => {
    vm.type(field, text);
    onEnabledChanged(vm.enabledButton);
    onMemberChanged(vm.memberOf());
  };
  return (
    <StateView state={vm.viewState}>
      {() => (
        <Box>
          <Typography sx={{ fontSize: 20, color: '#666666', textAlign: 'center' }}>{t('SEND_VIEW_PROSPECT_MANUAL_ENTRY')}</Typography>
          <Box sx={{ height: 20 }} />
          <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
            {FIELDS.map((f) => (
              <InputTextWidget
                key={f.field}
                label={t(f.label)}
                hint={t(f.label)}
                value=""
                onChange={(text) => changed(f.field, text)}
                {...FORM_FIELD_LOOK}
                fillColor="#ffffff"
                validator={f.rule}
                keyboardType={f.keyboard}
              />
            ))}
          </Box>
        </Box>
      )}
    </StateView>
  );
}
