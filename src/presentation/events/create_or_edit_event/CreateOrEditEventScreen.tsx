// The event editor: the form by category with the host, recurrence and public rows its rights
// allow, one error card for every problem on SAVE, the recurring questions, and delete. The
// logic is CreateOrEditEventViewModel's; the opener gets the outcome as the page closes.
import { Box, ButtonBase, Switch, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DATETIMETYPE, DateTimeValue, getStringYYYYMMDDHHMMAA } from '../../../core/dateTimeAgo';
import { AppLocale } from '../../../core/language/LanguageManager';
import { deviceLocaleParts } from '../../../core/language/deviceLocale';
import { Traduction } from '../../../core/language/Traduction';
import { keyboard } from '../../../core/platform/Keyboard';
import { useViewModel } from '../../../core/ViewModel';
import type { Event } from '../../../data/model/remote/events/EventModels';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { CheckBoxWidget } from '../../kit/cards/CheckBoxWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext, type BuildContext } from '../../kit/dialogs/dialogHost';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { PAGE_COVER } from '../../kit/states/pageCover';
import { StateView } from '../../kit/states/StateView';
import { NewTextFieldWidget } from '../../kit/text_input/NewTextFieldWidget';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { InputTextWithTitleWidget } from '../../send_sequence/widgets/ShareWidgets';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { showDateSelectorPicker, showTimeSelectorPicker } from '../../shared/datePickers';
import { CreateOrEditEventViewModel, type SaveOutcome } from './CreateOrEditEventViewModel';
import { readUtcMoment } from './eventBody';
import { confirmRecurring, showListSheet, type ListSheetOptions } from './widgets/editorSheets';

const DELETE_RED = '#E02B1D';
/**
 * This name and the next go to the menu's sendRequestActionDialog just before the matching sheet
 * opens.
 */
const SHEET_PAGE = 'bottom_sheet_select_country_or_state_list';
const RECURRING_PAGE = 'bottom_sheet_view_confirm_recurring_event';

export interface CreateOrEditEventScreenProps {
  /** The event to change; none for a new one. */
  event?: Event;
}

/**
 * Looks the key up at each call, so no text is fixed when the module loads.
 */
const t = (key: string) => Traduction.translate(key);
const cap = (key: string) => capitalizeOnlyFirstWord(t(key));

/** A dialog of one message and one OK. */
function tell(context: BuildContext, title: string | null, message: string | null) {
  CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: '100%' }], context, { title, message });
}

/** The delete question: true for DELETE. */
function askDelete(context: BuildContext): Promise<boolean> {
  // The promise settles through the two button actions alone, and the caller waits on it before it
  // deletes anything.
  return new Promise((resolve) =>
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('DELETE_LBL_TAG'), width: '100%', action: () => resolve(true) },
        { style: ButtonAlertStyle.cancel, text: t('CANCEL_LBL_TAG'), width: '100%', action: () => resolve(false) },
      ],
      context,
      { title: t('EVENT_DELETE'), message: t('EVENT_DELETE_CONFIRM') },
    ),
  );
}

/** A picked local day and time; null when either picker was closed without a choice. */
async function pickMoment(context: BuildContext, current: string | null | undefined): Promise<Date | null> {
  // The held moment only preselects the pickers; without one, both open with null.
  const shown = current ? readUtcMoment(current) : null;
  const day = await showDateSelectorPicker(context, shown ? DateTimeValue.from(shown).toLocal() : null, DATETIMETYPE.after);
  if (!day) return null;
  // getHours and getMinutes read the Date in local time, which matches the local day given to the
  // date picker above.
  const time = await showTimeSelectorPicker(context, shown ? { hour: shown.getHours(), minute: shown.getMinutes() } : null);
  if (!time) return null;
  // The picker counts months from 1 and Date from 0, so March 5 at 14:30 becomes new Date(2024, 2,
  // 5, 14, 30) for the year 2024. The seconds are zero.
  return new Date(day.year, day.month - 1, day.day, time.hour, time.minute);
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ py: '8px' }}>{children}</Box>;
}

/** A read-only field that opens its picker. */
function PickerField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // The whole field is one button named by its label and value, trimmed when the value is empty.
  // The text field's onChange does nothing, because the value changes only through the picker
  // behind onTap.
  return (
    <ButtonBase aria-label={`${label} ${value}`.trim()} onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <NewTextFieldWidget hint="" label={label} value={value} onChange={() => {}} padded={false} />
    </ButtonBase>
  );
}

/**
 * Draws the form from the view model and sends each edit back to it. Apart from that it keeps only
 * two things: the visible height, for the space under the form, and the outcome to hand over on
 * closing. Whether an event was passed in decides between creating and editing for the page's
 * whole life: the title, the rows offered, and the call SAVE makes.
 */
export function CreateOrEditEventScreen({ event }: CreateOrEditEventScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new CreateOrEditEventViewModel());
  const primary = useTheme().palette.primary.main;
  const context = useBuildContext();
  const link = useAppBranding().getLinkColor();
  const isNew = !event;
  // A ref and not state, since the value is read only on closing and needs no redraw. It stays
  // undefined until the callback given to loadData stores something.
  const handed = useRef<unknown>(undefined);
  const [visible, setVisible] = useState(() => keyboard().visibleHeight());

  useEffect(() => {
    menu.updateTitle(cap(isNew ? 'NEW_EVENT_LBL_TAG' : 'EVENT_EDIT_LBL_TAG'));
    const { language, country } = deviceLocaleParts();
    // The last argument is how the view model leaves its outcome here; close reads it later. A
    // null event stands for a new one.
    void vm.loadData(new AppLocale(language, country), event ?? null, (value) => (handed.current = value));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The form leaves room for the keyboard while it shows.
  useEffect(() => keyboard().onChange(() => setVisible(keyboard().visibleHeight())), []);

  // Reads the ref at the moment of closing, so it gets the latest value. The form's back button
  // calls onBack without a value instead, so leaving that way hands over no outcome.
  const close = () => CommunicationNative.onBack(handed.current);
  // Empty until the load has filled it, hence the optional chaining: without rights, only the
  // owner passes the two checks below.
  const info = vm.eventCreateInfo;
  const rights = info?.permissionsUser;
  // Ownership is read from the event as it was opened, not from the view model's copy that the
  // form edits. For a new event this can be false, which is why the SAVE button also tests isNew.
  const mayChange = event?.owner === 1 || rights?.canEditEvents === 1;
  const mayDelete = event?.owner === 1 || rights?.canDeleteEvents === 1;

  // Shared by the category, country, state and repeat rows. The result is an index into
  // options.items, so it is compared with null: a truthiness test would lose the first item, index
  // 0. Closing the sheet without a choice leaves the form as it was.
  const openSheet = async (options: ListSheetOptions, chosen: (i: number) => void) => {
    menu.sendRequestActionDialog(SHEET_PAGE);
    const i = await showListSheet(context, options);
    if (i !== null) chosen(i);
  };
  // Resolves to the picked scope, or to something falsy when the question was left. Both callers
  // treat "all" as 1 and any other answer as 0.
  const askRecurring = (isDelete: boolean) => {
    menu.sendRequestActionDialog(RECURRING_PAGE);
    return confirmRecurring(context, isDelete, link);
  };
  // The message is passed as the dialog's title, with no body text.
  const dateFails = () => tell(context, t('NEW_DATE_FUTURE_FAIL_MSG_TAG'), null);
  // A closed picker gives null and changes nothing. For a picked moment, takeStart both stores it
  // and judges it; a false result brings up the date message.
  const pickStart = async () => {
    const moment = await pickMoment(context, vm.event.dateTime);
    if (moment && !vm.takeStart(moment)) dateFails();
  };
  // Works as pickStart does, on the expiration. Its row is in the form only while the event is not
  // marked as recurring.
  const pickExpiration = async () => {
    const moment = await pickMoment(context, vm.event.expirationDateTime);
    if (moment && !vm.takeExpiration(moment)) dateFails();
  };
  // Takes a day without a time, so the value is local midnight at the start of that day. The
  // picker opens with no day preselected, even when one was chosen before.
  const pickUntil = async () => {
    const day = await showDateSelectorPicker(context, null, DATETIMETYPE.after);
    if (day && !vm.takeUntil(new Date(day.year, day.month - 1, day.day))) dateFails();
  };

  // No outcome: a tap while the first save runs, which answers alone.
  const finish = (outcome: SaveOutcome | undefined) => {
    if (!outcome) return;
    // The fallback applies only when msg is null or undefined; an empty msg would be shown as it
    // is.
    if (outcome.ok) close();
    else tell(context, null, outcome.msg ?? t('ERROR_MSG'));
  };
  // The order matters: the field check comes first, so a form with problems raises no recurring
  // question and sends no request. A new event is then created at once, whereas an existing
  // recurring one first needs to know which occurrences the change covers.
  const save = async () => {
    if (vm.errorsExist(isNew)) return;
    if (isNew) return finish(await vm.createEvent());
    // Looks at the event as opened; the form offers no recurrence switch when editing.
    if (event.isRecurringEvent === 1) {
      const choice = await askRecurring(false);
      if (!choice) return;
      // Must be set before editEvent, which takes no arguments and so can learn the choice only
      // from the view model. Leaving the question returns above, with the event unchanged and
      // nothing sent.
      vm.event.modifyAllRecurring = choice === 'all' ? 1 : 0;
    }
    finish(await vm.editEvent());
  };
  const remove = async () => {
    // The empty fallback has no use in practice, since the delete button is drawn only when an
    // event was passed in.
    const id = String(event?.eventId ?? '');
    let all: 0 | 1 = 0;
    // Any value but 0 asks, so an event whose flag is missing gets the question too. With 0 the
    // question is skipped and all stays 0, meaning this event alone.
    if (vm.event.isRecurringEvent !== 0) {
      const choice = await askRecurring(true);
      if (!choice) return;
      all = choice === 'all' ? 1 : 0;
    }
    // The final confirmation comes after the choice of scope, and cancelling either one ends here
    // without a request.
    if (!(await askDelete(context))) return;
    // The page closes only after a successful delete. Otherwise it stays open, and the form draws
    // an error overlay while vm.deleteFailed is set.
    if (await vm.deleteEvent(id, all)) close();
  };

  // Read again on each render, so the fields show what the view model holds now and not a copy
  // kept by the page.
  const e = vm.event;
  const a = vm.address;
  const r = vm.recurringInfo;
  // Decides which address and telephone rows appear. With "country" and "city" in the set, for
  // instance, the form shows those two and leaves out state, zip code, street and telephone. None
  // of them shows before a category is chosen.
  const required = new Set(vm.requiredFields);
  // Called as a function and not used as a component, so the text field keeps its identity between
  // renders and the focus survives each keystroke. A null or missing value shows as empty text.
  const input = (title: string, value: string | null | undefined, onChange: (text: string) => void, keyboardType: 'text' | 'name' | 'phone' | 'email' | 'number' = 'text') => (
    <Row>
      <InputTextWithTitleWidget title={title} value={value ?? ''} onChange={onChange} fillColor="#ffffff" keyboardType={keyboardType} />
    </Row>
  );

  // The bottom padding is 24 plus the height the keyboard covers: with a window of 800 and 500
  // visible it is 24 + 300 = 324px. Math.max keeps it at 24 when the visible height is the larger.
  // The recurrence rows depend on the mode: a new event gets the switch if the rights allow it,
  // with repeat, interval and end day once it is on, while an existing event shows only yes or no.
  // The saving and error layers come last, to lie over the fields.
  const form = () => (
    <Box {...tapOutsideFieldsClosesKeyboard} role="main" aria-label={t(isNew ? 'NEW_EVENT_LBL_TAG' : 'EVENT_EDIT_LBL_TAG')} sx={{ height: '100%', overflowY: 'auto', px: '16px', pb: `${24 + Math.max(0, window.innerHeight - visible)}px` }}>
      <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={0} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, py: '8px' }}>
        {t(isNew ? 'NEW_EVENT_LBL_TAG' : 'EVENT_EDIT_LBL_TAG')}
      </Typography>
      {input(t('EVENT_TITLE_LBL_TAG'), e.title, (title) => vm.update({ title }))}
      <Row>
        <PickerField label={t('EVENT_DATE_LBL_TAG')} value={safeLocal(e.dateTime)} onTap={() => void pickStart()} />
      </Row>
      {(e.isRecurringEvent ?? 0) === 0 && (
        <Row>
          <PickerField label={t('EVENT_EXPIRATION_DATE_LBL_TAG')} value={safeLocal(e.expirationDateTime)} onTap={() => void pickExpiration()} />
        </Row>
      )}
      <Row>
        <InputTextWithTitleWidget title={t('EVENT_DESC_LBL')} value={e.description ?? ''} onChange={(description) => vm.update({ description })} fillColor="#ffffff" keyboardType="multiline" multiLine minLines={5} />
      </Row>
      <Row>
        <PickerField
          label={t('EVENT_CATEGORY_LBL_TAG')}
          value={e.category?.categoryName ?? ''}
          onTap={() => void openSheet({ title: cap('EVENT_CATEGORY_LBL_TAG'), items: vm.categories.map((c) => c.categoryName ?? ''), selected: vm.categoryIndex }, (i) => vm.chooseCategory(i))}
        />
      </Row>
      {e.category && (
        <Box data-part="category-fields">
          {required.has('country') && (
            <Row>
              <PickerField label={t('COUNTRY_LBL_TAG')} value={a.country ?? ''} onTap={() => void openSheet({ title: t('CHOOSE_COUNTRY'), items: vm.countryNames, selected: vm.countryIndex }, (i) => vm.chooseCountry(i))} />
            </Row>
          )}
          {(required.has('state') || required.has('zipCode')) && (
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <Box sx={{ flex: 1 }}>
                {required.has('state') && (
                  <Row>
                    <PickerField label={t('STATE_LBL_TAG')} value={a.state ?? ''} onTap={() => void openSheet({ title: cap('STATE_LBL_TAG'), items: vm.stateNames, selected: vm.stateIndex }, (i) => vm.chooseState(i))} />
                  </Row>
                )}
              </Box>
              <Box sx={{ flex: 1 }}>{required.has('zipCode') && input(t('EVENT_ZIPCODE_LBL_TAG'), a.zipCode, (zipCode) => vm.updateAddress({ zipCode }))}</Box>
            </Box>
          )}
          {required.has('city') && input(t('CITY_LBL_TAG'), a.city, (city) => vm.updateAddress({ city }))}
          {required.has('street') && input(t('EVENT_STREET_LBL_TAG'), a.street, (street) => vm.updateAddress({ street }))}
          {required.has('telephone') && input(t('EVENT_TELEPHONE_LBL_TAG'), e.telephone, (telephone) => vm.update({ telephone }), 'phone')}
        </Box>
      )}
      {info?.hostFields === 1 && (
        <>
          {input(cap('HOST_NAME_TAG'), e.hostName, (hostName) => vm.update({ hostName }), 'name')}
          {input(t('HOST_PHONE_TAG'), e.hostTelephone, (hostTelephone) => vm.update({ hostTelephone }), 'phone')}
          {input(cap('HOST_EMAIL_TAG'), e.hostEmail, (hostEmail) => vm.update({ hostEmail }), 'email')}
        </>
      )}
      {isNew && rights?.canCreateRecurringEvents === 1 && (
        <Row>
          <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography>{cap('RECURRING_LBL_TAG')}</Typography>
            <Switch checked={e.isRecurringEvent === 1} onChange={(_, on) => vm.update({ isRecurringEvent: on ? 1 : 0 })} color="primary" />
          </Box>
        </Row>
      )}
      {!isNew && (
        <Row>
          <Typography sx={{ fontWeight: 700 }}>{cap('RECURRING_LBL_TAG')}</Typography>
          <Typography sx={{ color: '#000' }}>{t(event.isRecurringEvent === 1 ? 'YES_LBL2_TAG' : 'NO_LBL2_TAG')}</Typography>
        </Row>
      )}
      {isNew && e.isRecurringEvent === 1 && (
        <>
          <Row>
            <PickerField label={t('REPEATS_LBL_TAG')} value={r.RecurringRepeats ?? ''} onTap={() => void openSheet({ title: cap('RECURRING_LBL2_TAG'), items: vm.recurringLabels, selected: vm.recurringIndex }, (i) => vm.chooseRepeat(i))} />
          </Row>
          <Row>
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '12px' }}>
              <Box sx={{ width: 120 }}>
                <InputTextWithTitleWidget title={t('EVERY_LBL_TAG')} value={r.RecurringEvery ?? ''} onChange={(every) => vm.updateRecurring({ RecurringEvery: every })} fillColor="#ffffff" keyboardType="number" />
              </Box>
              <Typography sx={{ fontSize: 20, pb: '8px' }}>{vm.getLabelRecurring(vm.recurringIndex)}</Typography>
            </Box>
          </Row>
          <Row>
            <Typography sx={{ fontSize: 15 }}>{cap('UNTIL_LBL_TAG')}</Typography>
            <ButtonBase onClick={() => void pickUntil()} sx={{ minHeight: 48, gap: '8px', color: primary }}>
              <SvgWidget path="assets/images/icon_calendar.svg" width={20} height={20} color={primary} />
              <Typography sx={{ fontSize: 18, color: primary }}>{r.RecurringDateUntil ?? cap('SELECT_DATE_LBL')}</Typography>
            </ButtonBase>
          </Row>
        </>
      )}
      {isNew && rights?.canPublishEvents === 1 && (
        <Row>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <CheckBoxWidget checked={e.isPublicEvent === 1} onChange={(on) => vm.update({ isPublicEvent: on ? 1 : 0 })} fillColor={primary} size={22} paddingLeft={0} semanticLabel={cap('CHECK_FOR_PUBLIC_EVENT_LBL')} />
            <Typography>{cap('CHECK_FOR_PUBLIC_EVENT_LBL')}</Typography>
          </Box>
        </Row>
      )}
      <Box sx={{ height: 12 }} />
      {(isNew || mayChange) && <ButtonWidget type={ButtonType.normal} text={t('SAVE_LBL_TAG').toUpperCase()} onPressed={() => void save()} height={48} isExpanded />}
      {!isNew && mayDelete && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px' }}>
          <ButtonBase onClick={() => void remove()} sx={{ minWidth: 48, minHeight: 48, px: '12px', color: DELETE_RED, fontWeight: 700, fontSize: 16 }}>
            {t('EVENT_DELETE')}
          </ButtonBase>
        </Box>
      )}
      {vm.isSaving && <LoadTransparentWidget />}
      {vm.showInnerError && (
        <Box sx={{ ...PAGE_COVER, bgcolor: 'rgba(0, 0, 0, 0.392)', display: 'grid', placeItems: 'center' }}>
          <Box role="alertdialog" aria-label={t('OK_LBL_TAG')} sx={{ width: '80%', bgcolor: '#ffffff', borderRadius: '10px', p: '18px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <Typography role="alert" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
              {vm.innerErrorMessage.trimEnd()}
            </Typography>
            <ButtonWidget type={ButtonType.normal} text={t('OK_LBL_TAG')} onPressed={() => vm.dissmissInnerError()} height={44} isExpanded />
          </Box>
        </Box>
      )}
      {vm.deleteFailed && <ErrorTransparentWidget backDismisses action={() => vm.dismissDeleteError()} />}
    </Box>
  );

  // The form is handed over as a function, so it is built only when StateView calls it.
  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => form()}
    </StateView>
  );
}

/** A held UTC start or expiration in local time; a text that does not read shows as empty. */
function safeLocal(text: string | null | undefined): string {
  // Called while rendering, so an exception from the formatter would take the whole form down; a
  // null text is formatted as an empty one.
  try {
    return getStringYYYYMMDDHHMMAA(text ?? '');
  } catch {
    // The row stays in place with its label and an empty value.
    return '';
  }
}
