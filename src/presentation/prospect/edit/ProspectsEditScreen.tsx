// The prospect editor's form: names, the e-mail and phone entries with their add links and
// erasers, the country and language sheets, Save with its checks, Back and the delete link.
// The logic is ProspectEditViewModel's.
import { Box, Button, ButtonBase, Checkbox, IconButton, InputAdornment, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useEffect, useState, useReducer } from 'react';
import { broadcast } from '../../../core/broadcast';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import type { CountriesV2 } from '../../../data/model/remote/prospect/ProspectList';
import type { ProspectDetailResponse } from '../../../data/model/remote/prospect/ProspectDetail';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { StateView } from '../../kit/states/StateView';
import { OutlinedTextField } from '../../kit/text_input/OutlinedTextField';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { showFailureDialog, showMessageDialog } from '../widgets/messageDialogs';
import { showAddEntryDialog } from './AddEntryDialog';
import { emojiText } from '../../shared/emojiText';
import { ProspectEditViewModel, TextFieldType, TypeToAdd } from './ProspectEditViewModel';

/**
 * `prospectDetail` wins over `prospectId`: with a detail the editor opens without a request, and
 * the id is used only when there is none. A missing `title` falls back to the members title.
 */
export interface ProspectsEditScreenProps {
  prospectId?: string;
  prospectDetail?: ProspectDetailResponse;
  title?: string;
  /** The details' handler of the saved prospect. */
  backFuction?: (saved: Member | null) => void;
}

const t = (key: string) => Traduction.translate(key);
const DARK = '#4D4D4D';

/**
 * Only the yes button carries an action; answering no runs nothing of the caller's.
 */
function confirm(context: BuildContext, message: string, title: string | null, yes: () => void): void {
  CustomAlertDialog.showCustomDialog(
    [
      { style: ButtonAlertStyle.flat, text: t('YES_LBL_TAG'), width: 300, action: yes },
      { style: ButtonAlertStyle.cancel, text: t('NO_LBL_TAG'), width: 300 },
    ],
    context,
    { title, message },
  );
}

/**
 * Owns the view model, starts the load and lets `StateView` show its state. `EditorBody` is
 * rendered only once `vm.member` exists, which matters because it reads its initial names from the
 * member when it mounts.
 */
export function ProspectsEditScreen({ prospectId, prospectDetail, title, backFuction }: ProspectsEditScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new ProspectEditViewModel());

  // Runs when the view model is first there and not when the props change later, so a new
  // `prospectDetail` on an open editor does not overwrite the user's edits.
  useEffect(() => {
    menu.updateTitle(title ?? t('MEMBERS_TAG'));
    void vm.loadData(prospectDetail ?? null, prospectId ?? null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Hands back the prospect as loaded, so edits that were not saved are left behind with the
  // working copy.
  const back = () => CommunicationNative.onBack(vm.loaded);

  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => (vm.member ? <EditorBody vm={vm} member={vm.member} onBack={back} backFuction={backFuction} /> : null)}
    </StateView>
  );
}

/**
 * Works on two kinds of state. The names are kept locally and reach `member` only when Save is
 * pressed; the entries, country and language are written straight into `member`, the view model's
 * working copy, which is changed in place. Code that replaces `vm.member` while the form is
 * mounted would leave the two name fields showing the old text.
 */
function EditorBody({ vm, member, onBack, backFuction }: { vm: ProspectEditViewModel; member: Member; onBack: () => void; backFuction?: (saved: Member | null) => void }) {
  const context = useBuildContext();
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  const [first, setFirst] = useState(member.FirstName ?? '');
  const [last, setLast] = useState(member.LastName ?? '');
  // Forces a render after changes that the view model makes without notifying: typing in an entry
  // field, and the removal of empty entries by the checks.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The editor always shows one e-mail and one phone field: a blank entry after the frame that saw none.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render, and the length test is what
    // ends the cycle: an empty list gets one entry, `addValue` notifies, and the next run finds
    // length 1 and adds nothing. The blank entries do no harm to a save, since those without a
    // value are filtered out first.
    if (member.Emails.length === 0) vm.addValue(TypeToAdd.email, t('EMAIL_ADDRESS'), '');
    if (member.Telephones.length === 0) vm.addValue(TypeToAdd.telephones, t('MOBILE_PHONE_NUMBER'), '');
  });

  // Copies the names, runs the checks, sends, and leaves the page only on success. The names must
  // be in `member` before the checks, because `onErrorValidations` reads them there, and before
  // `onSave`, because the request is built from the same object.
  const save = async () => {
    member.FirstName = first;
    member.LastName = last;
    // Both checks run and their texts are joined, so one press can report an invalid e-mail and
    // the missing name together. `onErrorDuplicated` also drops entries without a value from the
    // working copy.
    const message = vm.onErrorDuplicated() + vm.onErrorValidations();
    if (message !== '') {
      // The checks may have just removed empty entries without telling anyone; drawing again
      // brings the fields in line with the lists and lets the effect above restore a blank one.
      redraw();
      return showMessageDialog(context, message);
    }
    // Three outcomes need separate handling: an object for a saved prospect, null for a failure,
    // undefined when there is nothing to tell. Undefined must be tested first, as the falsy test
    // after it would show a failure dialog for a second tap.
    const saved = await vm.onSave();
    // A tap while the first save runs: that one answers; or the editor has gone meanwhile.
    if (saved === undefined) return;
    // A failed save keeps the editor open with its edits.
    if (!saved) return showFailureDialog(context);
    // Reached only after a successful save. `saved.member` may still be null when the answer names
    // no member, and both receivers below get it as it is.
    menu.setRefreshList(true);
    CommunicationNative.onBack(saved.member);
    backFuction?.(saved.member);
  };

  // Asks with the name as loaded: after renaming Ann Lee to Annie without saving, the question
  // still says 'Ann Lee', the prospect that would be deleted.
  const remove = () =>
    confirm(context, t('DELETE_CONFIRM_FORMAT_MSG_TAG').replace('{}', `${vm.loadedMember?.FirstName ?? ''} ${vm.loadedMember?.LastName ?? ''}`), t('DELETE_LBL_TAG'), () => {
      void vm.deleteProspect(member.MemberId ?? '').then((deleted) => {
        // The editor has gone meanwhile: nothing shows over the page then shown.
        if (deleted === undefined) return;
        // The view model has already sent 'channelMembers' by now; this adds the prospect update
        // signal and then asks the menu for 'members'. A failure leaves the editor open with the
        // working copy intact.
        if (deleted) {
          broadcast.send('channelUpdateProspect');
          menu.sendAction('members');
        } else showFailureDialog(context);
      });
    });

  // Removes by position, not by value, so `index` has to mean the same entry when the question is
  // answered as when it was asked. The entry's name fills the question.
  const deleteEntry = (type: TypeToAdd, index: number, label: string) =>
    confirm(context, t('DELETE_CONFIRM_FORMAT_MSG_TAG').replace('{}', label), null, () => vm.deleteValue(type, index));

  // Serves both pickers; `language` decides the title, the options, the current value and the
  // field written. Without a loaded detail there are no options, so nothing opens.
  const sheet = async (language: boolean) => {
    const detail = vm.detail;
    if (!detail) return;
    menu.sendRequestActionDialog('bottom_sheet_change_language_prospect');
    const current = (language ? member.Language : member.Country) ?? '';
    const chosen = await showOptionSheet(context, { title: t(language ? 'CHOOSE_LANGUAGE' : 'CHOOSE_COUNTRY'), options: language ? detail.Languages : detail.CountriesV2, current });
    // Picking a row or pressing Close gives a string, which is written to the working copy;
    // dismissing the sheet gives null and ends here. An empty string passes this test, as it would
    // not pass a plain truthiness test.
    if (typeof chosen !== 'string') return;
    if (language) vm.updateLanguage(chosen);
    else vm.updateCountry(chosen);
  };

  const saveLabel = t('SAVE_LBL');
  // The key made here, such as 'phone-1', does two jobs: it identifies the field to React and
  // tells the view model which list and index to write. Its format must therefore stay in step
  // with `updateTextEmailOrPhone`. Only the first entry of a list shows the icon.
  const entryFields = (type: TypeToAdd) => {
    const email = type === TypeToAdd.email;
    const entries = email ? member.Emails : member.Telephones;
    return entries.map((entry, i) => (
      <EntryField
        key={`${email ? 'email' : 'phone'}-${i}`}
        vm={vm}
        fieldKey={`${email ? 'email' : 'phone'}-${i}`}
        entry={entry}
        type={email ? TextFieldType.emails : TextFieldType.phones}
        icon={i === 0 ? (email ? 'assets/images/icon_email.svg' : 'assets/images/icon_phone.svg') : undefined}
        hint={t(email ? 'EMAIL_LBL_TAG' : 'PHONE_LBL_TAG')}
        onChanged={redraw}
        onDelete={() => deleteEntry(type, i, entry.Name ?? '')}
      />
    ));
  };

  return (
    <Box component="main" aria-label={t('MEMBERS_TAG')} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative', pb: '40px' }} {...tapOutsideFieldsClosesKeyboard}>
      <IconTextButtonOnBackWidget
        text={t('BACK_LBL2_TAG')}
        onBack={onBack}
        horizontalPadding={18}
        actions={[
          <ButtonBase key="save" aria-label={saveLabel} onClick={() => void save()} sx={{ minWidth: 48, minHeight: 48, color: primary, fontWeight: 600 }}>
            {saveLabel}
          </ButtonBase>,
        ]}
      />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: '18px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Field icon="assets/images/icon_name.svg" hint={t('FIRST_NAME_LBL_TAG')} value={first} onChange={setFirst} inputMode="text" autoComplete="given-name" />
        <Field hint={t('LAST_NAME_LBL_TAG')} value={last} onChange={setLast} inputMode="text" autoComplete="family-name" />
        {entryFields(TypeToAdd.email)}
        <AddLink text={t('ADD_EMAIL_LBL_TAG')} onTap={() => void showAddEntryDialog(context, vm, TypeToAdd.email, { title: `${t('EMAIL_LBL_TAG')}:`, action: t('ADD_EMAIL_LBL_TAG') })} />
        {entryFields(TypeToAdd.telephones)}
        <AddLink text={t('ADD_PHONE_LBL_TAG')} onTap={() => void showAddEntryDialog(context, vm, TypeToAdd.telephones, { title: `${t('PHONE')}:`, action: t('ADD_PHONE_LBL_TAG') })} />
        <PickerField icon="assets/images/icon_country.svg" fieldKey="country" label={t('CHOOSE_COUNTRY')} value={vm.getCountryName() ?? ''} onTap={() => void sheet(false)} />
        <PickerField icon="assets/images/icon_language.svg" fieldKey="language" label={t('CHOOSE_LANGUAGE')} value={vm.getLanguageName() ?? ''} onTap={() => void sheet(true)} />
        <Box sx={{ height: 15 }} />
        <Button variant="text" onClick={remove} sx={{ alignSelf: 'flex-start', color: primary, textTransform: 'none', minHeight: 48, px: 0 }}>
          {t('DELETE_PROSPECT_LBL_TAG')}
        </Button>
      </Box>
      {(vm.isDeleting || vm.saving) && <LoadTransparentWidget />}
    </Box>
  );
}

/**
 * The box keeps its width without a path, so fields that have no icon line up with those that do.
 */
function Icon({ path }: { path?: string }) {
  return <Box sx={{ width: 17, height: 17, flex: 'none', mt: '16px' }}>{path ? <SvgWidget path={path} width={17} height={17} color="#1A1A1A" /> : null}</Box>;
}

interface FieldProps {
  icon?: string;
  hint: string;
  /**
   * Caption above the field, used for entry names. It is also put before the hint in the
   * accessible name, which tells several e-mail fields apart.
   */
  top?: string;
  value: string;
  onChange: (text: string) => void;
  inputMode: 'text' | 'email' | 'tel';
  autoComplete?: string;
  trailing?: React.ReactNode;
  readOnly?: boolean;
  onTap?: () => void;
}

/**
 * Holds no state: the text comes from `value`, and a change is visible only once the caller has
 * stored it and rendered again. A tap is attached to the input itself, which is how a read-only
 * field can act as a button.
 */
function Field({ icon, hint, top, value, onChange, inputMode, autoComplete, trailing, readOnly, onTap }: FieldProps) {
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Icon path={icon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {top ? <Typography sx={{ fontSize: 13, color: DARK }}>{top}</Typography> : null}
        <OutlinedTextField
          fullWidth
          value={value}
          placeholder={hint}
          autoComplete={autoComplete}
          onChange={(e) => onChange(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': top ? `${top} ${hint}` : hint, inputMode, readOnly, onClick: onTap, style: { height: 48, boxSizing: 'border-box', padding: '0 12px' } },
            input: { sx: { borderRadius: '7px' }, endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Shows one entry straight from the working copy. There is no local copy of the text, so a
 * keystroke must write to the entry and then cause a render.
 */
function EntryField({ vm, fieldKey, entry, type, icon, hint, onChanged, onDelete }: {
  vm: ProspectEditViewModel; fieldKey: string; entry: TelephoneOrEmail; type: TextFieldType; icon?: string; hint: string; onChanged: () => void; onDelete: () => void;
}) {
  const value = entry.Value ?? '';
  // For 'phone-1' the view model writes to the second telephone. It does not notify its listeners
  // for this, hence the call to `onChanged`; without it the field would go on showing the old
  // text.
  const set = (text: string) => {
    vm.updateTextEmailOrPhone(fieldKey, text);
    onChanged();
  };
  // Present only while the list has two or more entries, so the last remaining one can be emptied
  // by hand but not removed.
  const eraser = vm.showClearButton(true, type) ? (
    <IconButton
      aria-label={`${t('BUTTON_CLEAR')} ${value}`}
      onClick={() => {
        // Works in two steps: a press on a filled field empties it, and a press on an empty one
        // asks whether to delete the entry. `onDelete` only opens the question, so the call after
        // it still writes to this same entry, which is empty already.
        if (value === '') onDelete();
        set('');
      }}
      sx={{ width: 48, height: 48 }}
    >
      <SvgWidget path="assets/images/icon_erase.svg" width={17} height={17} color={DARK} />
    </IconButton>
  ) : undefined;
  return <Field icon={icon} hint={hint} top={entry.Name ?? ''} value={value} onChange={(text) => set(emojiText(text))} inputMode={type === TextFieldType.emails ? 'email' : 'tel'} trailing={eraser} />;
}

/**
 * The field and its arrow both open the sheet. In the arrow's label each `replace` fills just the
 * first '{}' left, so the field key takes the first place and the value the second; swapping the
 * calls would swap the words.
 */
function PickerField({ icon, fieldKey, label, value, onTap }: { icon: string; fieldKey: string; label: string; value: string; onTap: () => void }) {
  const arrow = (
    <IconButton aria-label={t('SELECT_PROPERTY_FROM_CURRENT_VALUE').replace('{}', fieldKey).replace('{}', value)} onClick={onTap} sx={{ width: 48, height: 48 }}>
      <SvgWidget path="assets/images/down_arrow.svg" width={10} height={10} color={DARK} />
    </IconButton>
  );
  // Typing is shut off by `readOnly`, so the change handler has nothing to do; the shown name
  // changes when the view model's country or language does.
  return <Field icon={icon} hint={label} value={value} onChange={() => {}} inputMode="text" readOnly onTap={onTap} trailing={arrow} />;
}

/**
 * The plus sign is hidden from assistive technology, which leaves the text alone as the button's
 * name.
 */
function AddLink({ text, onTap }: { text: string; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase onClick={onTap} sx={{ alignSelf: 'flex-end', minHeight: 48, minWidth: 48, gap: '10px', color: primary }}>
      <Typography aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>+</Typography>
      <Typography>{text}</Typography>
    </ButtonBase>
  );
}

// --- the country and language sheet ---

interface OptionSheetOptions {
  title: string;
  options: CountriesV2[];
  /**
   * Abbreviation of the present choice, compared with each option's `abbr`; empty text when the
   * prospect has none.
   */
  current: string;
}

/**
 * Ends in one of three ways: a tapped row closes with its abbreviation, the Close button with the
 * current one, and dismissing the drawer with null. The caller takes null as no choice, so the
 * Close button writes the existing value again and dismissal writes nothing.
 */
function OptionSheet({ open, close, onExited, title, options, current }: DialogEntryProps & OptionSheetOptions) {
  const primary = useTheme().palette.primary.main;
  // From 600 pixels the sheet takes half the width, centred and rounded on all corners; below that
  // it spans the screen and only its top corners are rounded.
  const wide = useMediaQuery('(min-width: 600px)');
  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '10px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': title, sx: { ...shape, height: '90dvh', bgcolor: '#ffffff' } } as never }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={() => close(current)} sx={{ minHeight: 48, textTransform: 'none', color: DARK }}>{t('CLOSE_LBL_TAG')}</Button>
      </Box>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, pb: '8px' }}>{title}</Typography>
      <Box role="listbox" aria-label={title} sx={{ overflowY: 'auto', height: '80dvh' }}>
        {options.map((o, i) => {
          // A missing abbreviation counts as empty text here and in the value the row closes with,
          // so such an option is marked when the prospect has no value either. The index in the
          // key keeps rows apart even when two share an abbreviation.
          const selected = (o.abbr ?? '') === current;
          return (
            <ButtonBase key={`${o.abbr ?? ''}-${i}`} role="option" aria-selected={selected} onClick={() => close(o.abbr ?? '')} sx={{ width: '100%', minHeight: 48, px: '18px', justifyContent: 'space-between' }}>
              <Typography sx={{ color: selected ? primary : DARK }}>{o.name ?? ''}</Typography>
              <Checkbox tabIndex={-1} checked={selected} slotProps={{ input: { 'aria-hidden': true } as never }} sx={{ color: 'transparent', '&.Mui-checked': { color: primary }, pointerEvents: 'none' }} />
            </ButtonBase>
          );
        })}
      </Box>
    </Drawer>
  );
}

/**
 * The result is typed as unknown, so the caller has to test for a string before using it.
 */
function showOptionSheet(context: BuildContext, options: OptionSheetOptions): Promise<unknown> {
  return pushDialog(context, (p) => <OptionSheet {...p} {...options} />);
}
