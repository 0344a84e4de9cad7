// The history entry sheet: the moment of the contact, a typed text saved with SAVE, or a
// template recorded at a tap. It sends nothing: it closes with the entry, or with none.
import { Box, Button, ButtonBase, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useNotifier } from '../../../core/ViewModel';
import type { AddMemberHistoryRequest, MemberHistoryTemplate } from '../../../data/model/remote/prospect/ProspectHistory';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { InputTextWidget } from '../../kit/text_input/InputTextWidget';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { FORM_FIELD_LOOK } from '../../send_sequence/widgets/ShareWidgets';
import { DATETIMETYPE, DateTimeValue, getStringMddHHmmaa } from '../../shared/dateTimeAgo';
import { showDateSelectorPicker, showTimeSelectorPicker } from '../../shared/datePickers';
import { HistoryAddViewModel } from './HistoryAddViewModel';

const DARK = '#4D4D4D';

/** The date, then the time; a moment in the future is refused with a message and the date stays. */
async function chooseMoment(context: BuildContext, vm: HistoryAddViewModel): Promise<void> {
  // Read once, so the day picker and the preset time start from the same moment. The view model
  // reads the clock again when it checks the choice, which may be later than this.
  const now = DateTimeValue.now();
  const day = await showDateSelectorPicker(context, now, DATETIMETYPE.before);
  // Leaving either picker without a choice ends the whole step, and the date chosen before stays.
  // A day alone is never stored.
  if (!day) return;
  const time = await showTimeSelectorPicker(context, { hour: now.hour, minute: now.minute });
  if (!time) return;
  // Day and time are picked separately, so their combination can lie ahead even when the day
  // itself is allowed: at 14:30, today with 16:00 gives a moment in the future.
  const moment = DateTimeValue.fromFields(false, day.year, day.month, day.day, time.hour, time.minute);
  // A refusal changes nothing on the sheet, so without the message the tap would seem to have had
  // no effect.
  if (!vm.setChosenDate(moment)) {
    CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300 }], context, { title: Traduction.translate('DATE_NOT_IN_FUTURE') });
  }
}

/**
 * The host supplies the inherited part, such as open, close and onExited; the two fields here come
 * from showHistoryBottomSheet.
 */
interface SheetProps extends DialogEntryProps {
  templates: MemberHistoryTemplate[];
  /**
   * Text typed earlier that should be offered again; null or empty starts with a blank field.
   */
  draftText: string | null;
}

/**
 * Whichever way the sheet is left goes through close: CLOSE and the drawer's own dismissal give
 * null, while SAVE and a tap on a template give the entry built by the view model.
 */
function HistorySheet({ open, close, onExited, templates, draftText }: SheetProps) {
  const t = Traduction.translate;
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  const wide = useMediaQuery('(min-width: 600px)');
  // The initializer keeps one view model for as long as the sheet is mounted. Built in the body
  // instead, it would be new at each redraw and lose the typed text, the date and the tick.
  const [vm] = useState(() => {
    const made = new HistoryAddViewModel();
    // The field below shows the draft but reports only changes, so the view model has to be given
    // the text here. Otherwise SAVE on an untouched draft would record no text.
    if (draftText) made.inputHistoryChange(draftText);
    return made;
  });
  // The view model is changed in place, which React does not notice by itself; this subscription
  // redraws the sheet for a new date or tick.
  useNotifier(vm);
  // From 600px the sheet takes half the width, centred: a 1000px window gives 500px. Below that it
  // fills the width and rounds only its top corners.
  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '5px' } : { width: '100%', borderRadius: '15px 15px 0 0' };

  // A tap both chooses and saves. For a template with a type, its own text wins over the typed
  // one: type 3 with text 'Call' is recorded as such even if 'Hello' stands in the field. A
  // template without a type takes the typed text and the custom type.
  const pick = (template: MemberHistoryTemplate) => {
    // Has to come before the entry is built, since getProspectHistory reads the chosen template
    // from the view model.
    vm.clickHistoryItem(template);
    // The tick shows before the sheet goes.
    setTimeout(() => close(vm.getProspectHistory()), 0);
  };

  // onExited goes to the transition and not to onClose, so the host hears of the end only after
  // the closing movement. The field's value stays the draft throughout; what is typed afterwards
  // lives in the view model through onChange.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': t('ADD_HISTORY_LBL'), sx: { ...shape, height: '92dvh', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }} {...tapOutsideFieldsClosesKeyboard}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 48, flex: 'none' }}>
          <Button onClick={() => close(null)} sx={{ minHeight: 48, textTransform: 'none', color: DARK }}>{t('CLOSE_LBL_TAG')}</Button>
          <Button onClick={() => close(vm.getProspectHistory())} sx={{ minHeight: 48, textTransform: 'none', color: primary, fontWeight: 700 }}>{t('SAVE_LBL_TAG')}</Button>
        </Box>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: DARK, flex: 'none' }}>{t('ADD_HISTORY_LBL').toUpperCase()}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', flex: 'none' }}>
          <Typography data-part="history-date" sx={{ fontWeight: 700, color: DARK }}>{getStringMddHHmmaa(vm.chosenDate)}</Typography>
          <ButtonBase aria-label={t('DATE_LBL_TAG')} onClick={() => void chooseMoment(context, vm)} sx={{ width: 48, height: 48 }}>
            <SvgWidget path="assets/images/icon_history.svg" width={22} height={22} color={primary} />
          </ButtonBase>
        </Box>
        <Box sx={{ px: '18px', pb: '8px', flex: 'none' }}>
          <InputTextWidget
            label={t('CUSTOM_HISTORY_LBL')}
            hint={t('CUSTOM_HISTORY_LBL')}
            value={draftText ?? ''}
            onChange={(text) => vm.inputHistoryChange(text)}
            {...FORM_FIELD_LOOK}
            fillColor="#ffffff"
            keyboardType="text"
          />
        </Box>
        <Box role="list" aria-label={t('HISTORY_LBL_TAG')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px' }}>
          {templates.map((template, i) => (
            <Box role="listitem" key={`${template.memberHistoryTemplateId ?? 't'}-${i}`} sx={{ borderBottom: '1px solid #E0E0E0' }}>
              <ButtonBase onClick={() => pick(template)} sx={{ width: '100%', minHeight: 48, justifyContent: 'space-between', textAlign: 'left' }}>
                <Typography component="span" sx={{ color: DARK }}>{template.text ?? ''}</Typography>
                {vm.chosenTemplate === template && (
                  <Box data-part="history-tick" aria-hidden sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: primary, color: '#ffffff', display: 'grid', placeItems: 'center', fontSize: 13, flex: 'none' }}>✓</Box>
                )}
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet with the templates and the kept text of a failed add; gives the entry, or none. */
export async function showHistoryBottomSheet(context: BuildContext, templates: MemberHistoryTemplate[], draftText: string | null): Promise<AddMemberHistoryRequest | null> {
  // Waits until the sheet closes. The spread passes on the host's props, without which the sheet
  // could neither open nor report its result.
  const entry = await pushDialog<AddMemberHistoryRequest | null>(context, (p) => <HistorySheet {...p} templates={templates} draftText={draftText} />);
  // A dialog that ends without a value is turned into null, so callers have one case to test for.
  // An entry carries a null memberId, because the sheet is not told which prospect it is for; the
  // caller has to supply that.
  return entry ?? null;
}
