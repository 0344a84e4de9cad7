// The dialog that adds an e-mail or a telephone to the editor's working copy: the add button
// follows the form check after every keystroke; the duplicate check runs on the press.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { ModalCard } from '../../kit/dialogs/ModalCard';
import { OutlinedTextField } from '../../kit/text_input/OutlinedTextField';
import { emojiText } from '../../shared/emojiText';
import { TypeToAdd, validateRegex, type ProspectEditViewModel } from './ProspectEditViewModel';

/**
 * `title` labels the value field, both as visible text and as its accessible name; `action` serves
 * twice, as the name of the dialog and as the text of the add button.
 */
export interface AddEntryTexts {
  title: string;
  action: string;
}

/** The add button's rule: a name, a value, and the value's form. */
export const canAddEntry = (name: string, value: string, type: TypeToAdd) => name !== '' && value !== '' && validateRegex(value, type);

/**
 * Name and value live in local state until the add is accepted, so closing the dialog by Back
 * leaves the working copy as it was. Both fields pass through `emojiText` before they are stored,
 * so the button's rule and the duplicate check see the text that will be added.
 */
function AddEntry({ vm, type, texts, ...entry }: DialogEntryProps & { vm: ProspectEditViewModel; type: TypeToAdd; texts: AddEntryTexts }) {
  const t = Traduction.translate;
  const [name, setName] = useState('');
  const [value, setValue] = useState('');
  // Holds the text of the last refused press. Typing does not clear it; the next press replaces
  // it, or sets it to null when the value is accepted.
  const [duplicate, setDuplicate] = useState<string | null>(null);
  const add = () => {
    const message = vm.entryDuplicated(value, type);
    setDuplicate(message);
    if (message) return;
    vm.addValue(type, name, value);
    entry.close();
  };
  const nameLabel = `${t('NAME_LBL_TAG')}:`;
  return (
    <ModalCard {...entry} transitionMs={200} refuseBack={false} scrolls padding={{ p: '12px 20px 20px' }} label={texts.action}>
      <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => entry.close()} horizontalPadding={0} />
      <Typography component="label" sx={{ fontSize: 14 }}>{nameLabel}</Typography>
      <OutlinedTextField fullWidth value={name} onChange={(e) => setName(emojiText(e.target.value))} slotProps={{ htmlInput: { 'aria-label': nameLabel } }} sx={{ mb: '12px' }} />
      <Typography component="label" sx={{ fontSize: 14 }}>{texts.title}</Typography>
      <OutlinedTextField
        fullWidth
        value={value}
        onChange={(e) => setValue(emojiText(e.target.value))}
        error={!!duplicate}
        helperText={duplicate ?? undefined}
        type={type === TypeToAdd.email ? 'email' : 'tel'}
        slotProps={{ htmlInput: { 'aria-label': texts.title, inputMode: type === TypeToAdd.email ? 'email' : 'tel' } }}
      />
      <Box sx={{ height: 20 }} />
      <ButtonWidget type={ButtonType.normal} text={texts.action} height={44} isExpanded isDisabled={!canAddEntry(name, value, type)} onPressed={add} />
    </ModalCard>
  );
}

/** Opens the dialog; it closes by itself after an add. */
export function showAddEntryDialog(context: BuildContext, vm: ProspectEditViewModel, type: TypeToAdd, texts: AddEntryTexts): Promise<unknown> {
  // The promise carries no entry: the new one reaches the form through `vm.addValue`, which
  // changes the working copy and notifies the listeners.
  return pushDialog(context, (p) => <AddEntry {...p} vm={vm} type={type} texts={texts} />);
}
