// The date and time picker dialogs. The browser's own date and time inputs stand in for the
// platform pickers; the ranges follow dateTimeAgo's rules.
import { Button, DialogActions, DialogContent } from '@mui/material';
import { useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { pushDialog, type BuildContext } from '../kit/dialogs/dialogHost';
import { Dialog } from '../kit/dialogs/lazyModals';
import { OutlinedTextField } from '../kit/text_input/OutlinedTextField';
import { DATETIMETYPE, DateTimeValue, datePickerRange, formatPattern, productFilterPickerRange, type PickerRange, type TimeOfDay } from '../../core/dateTimeAgo';

const ymd = (v: DateTimeValue) => formatPattern(v.toLocal(), 'yyyy-MM-dd');

interface PickerProps {
  open: boolean;
  close: (r?: unknown) => void;
  onExited: () => void;
}

/** The dialog both pickers share: one browser input, cancel, and OK while the value is valid. */
function PickerDialog({ kind, value, setValue, limits, valid, chosen, open, close, onExited }: PickerProps & {
  kind: 'date' | 'time';
  value: string;
  setValue: (value: string) => void;
  limits?: { min: string; max: string };
  valid: boolean;
  chosen: () => unknown;
}) {
  return (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited }, paper: { 'aria-label': `${kind} picker` } as object }}>
      <DialogContent>
        <OutlinedTextField type={kind} value={value} onChange={(e) => setValue(e.target.value)} slotProps={{ htmlInput: { ...limits, 'aria-label': kind } }} fullWidth />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{Traduction.translate('CANCEL_LBL_TAG')}</Button>
        <Button disabled={!valid} onClick={() => close(chosen())}>
          {Traduction.translate('OK_LBL_TAG')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function DatePickerDialog({ range, ...dialog }: PickerProps & { range: PickerRange }) {
  const min = ymd(range.first);
  const max = ymd(range.last);
  // The fallback range may still not hold the initial date; start inside it.
  const initial = ymd(range.initial);
  const [value, setValue] = useState(initial < min ? min : initial > max ? max : initial);
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(value) && value >= min && value <= max;
  const chosen = () => {
    const [y, m, d] = value.split('-').map(Number) as [number, number, number];
    return DateTimeValue.fromFields(false, y, m, d);
  };
  return <PickerDialog kind="date" value={value} setValue={setValue} limits={{ min, max }} valid={valid} chosen={chosen} {...dialog} />;
}

function openDatePicker(context: BuildContext, range: PickerRange): Promise<DateTimeValue | null> {
  return pushDialog<DateTimeValue | null>(context, (p) => <DatePickerDialog range={range} {...p} />).then((r) => r ?? null);
}

/** The date picker; resolves to the chosen date, or null when dismissed. */
export function showDateSelectorPicker(context: BuildContext, date: DateTimeValue | null, type: DATETIMETYPE, current: DateTimeValue | null = null): Promise<DateTimeValue | null> {
  return openDatePicker(context, datePickerRange(date, type, current, DateTimeValue.now()));
}

/** The date picker of the product and order filter. */
export function showDateSelectorPickerFilterByProduct(context: BuildContext, reference: DateTimeValue, type: DATETIMETYPE, initial: DateTimeValue | null, isStartDate = false): Promise<DateTimeValue | null> {
  return openDatePicker(context, productFilterPickerRange(reference, type, initial, isStartDate, DateTimeValue.now()));
}

function TimePickerDialog({ start, ...dialog }: PickerProps & { start: TimeOfDay }) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const [value, setValue] = useState(`${pad(start.hour)}:${pad(start.minute)}`);
  const chosen = () => {
    const [hour, minute] = value.split(':').map(Number) as [number, number];
    return { hour, minute };
  };
  return <PickerDialog kind="time" value={value} setValue={setValue} valid={/^\d{2}:\d{2}/.test(value)} chosen={chosen} {...dialog} />;
}

/** The time picker, starting at the given time or now; resolves to the time of day, or null. */
export function showTimeSelectorPicker(context: BuildContext, time: TimeOfDay | null): Promise<TimeOfDay | null> {
  const now = new Date();
  const start = time ?? { hour: now.getHours(), minute: now.getMinutes() };
  return pushDialog<TimeOfDay | null>(context, (p) => <TimePickerDialog start={start} {...p} />).then((r) => r ?? null);
}

