// The date and time picker dialogs. The browser's own date and time inputs stand in for the
// platform pickers; the ranges follow dateTimeAgo's rules.
import { Button, DialogActions, DialogContent } from '@mui/material';
import { useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { pushDialog, type BuildContext } from '../kit/dialogs/dialogHost';
import { Dialog } from '../kit/dialogs/lazyModals';
import { OutlinedTextField } from '../kit/text_input/OutlinedTextField';
import { DATETIMETYPE, DateTimeValue, datePickerRange, formatPattern, productFilterPickerRange, type PickerRange, type TimeOfDay } from './dateTimeAgo';

const ymd = (v: DateTimeValue) => formatPattern(v.toLocal(), 'yyyy-MM-dd');

function DatePickerDialog({ range, open, close, onExited }: { range: PickerRange; open: boolean; close: (r?: unknown) => void; onExited: () => void }) {
  const min = ymd(range.first);
  const max = ymd(range.last);
  // The fallback range may still not hold the initial date; start inside it.
  const initial = ymd(range.initial);
  const [value, setValue] = useState(initial < min ? min : initial > max ? max : initial);
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(value) && value >= min && value <= max;
  return (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited }, paper: { 'aria-label': 'date picker' } as object }}>
      <DialogContent>
        <OutlinedTextField type="date" value={value} onChange={(e) => setValue(e.target.value)} slotProps={{ htmlInput: { min, max, 'aria-label': 'date' } }} fullWidth />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{Traduction.translate('CANCEL_LBL_TAG')}</Button>
        <Button
          disabled={!valid}
          onClick={() => {
            const [y, m, d] = value.split('-').map(Number) as [number, number, number];
            close(DateTimeValue.fromFields(false, y, m, d));
          }}
        >
          {Traduction.translate('OK_LBL_TAG')}
        </Button>
      </DialogActions>
    </Dialog>
  );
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

function TimePickerDialog({ start, open, close, onExited }: { start: TimeOfDay; open: boolean; close: (r?: unknown) => void; onExited: () => void }) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const [value, setValue] = useState(`${pad(start.hour)}:${pad(start.minute)}`);
  return (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited }, paper: { 'aria-label': 'time picker' } as object }}>
      <DialogContent>
        <OutlinedTextField type="time" value={value} onChange={(e) => setValue(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'time' } }} fullWidth />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{Traduction.translate('CANCEL_LBL_TAG')}</Button>
        <Button
          disabled={!/^\d{2}:\d{2}/.test(value)}
          onClick={() => {
            const [hour, minute] = value.split(':').map(Number) as [number, number];
            close({ hour, minute });
          }}
        >
          {Traduction.translate('OK_LBL_TAG')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The time picker, starting at the given time or now; resolves to the time of day, or null. */
export function showTimeSelectorPicker(context: BuildContext, time: TimeOfDay | null): Promise<TimeOfDay | null> {
  const now = new Date();
  const start = time ?? { hour: now.getHours(), minute: now.getMinutes() };
  return pushDialog<TimeOfDay | null>(context, (p) => <TimePickerDialog start={start} {...p} />).then((r) => r ?? null);
}

