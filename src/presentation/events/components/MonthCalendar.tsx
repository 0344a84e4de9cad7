// The month calendar of the events screen: today in the primary colour, the picked day grey,
// a dot under each day with events.
import { Box } from '@mui/material';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { TEN_YEARS_DAYS } from '../../../core/dateTimeAgo';

export interface MonthCalendarProps {
  today: Date;
  /**
   * The shown month is controlled: the arrows only call onMonthChange, and the view moves once the
   * owner passes a new month.
   */
  month: Date;
  selected: Date | null;
  hasEvents: (day: Date) => boolean;
  onPick: (day: Date) => void;
  onMonthChange: (firstDay: Date) => void;
  primary: string;
}

/**
 * Compares the local year, month and day and ignores the time, so 00:00 and 23:59 of one day
 * match; a null date matches nothing.
 */
const sameDay = (a: Date | null, b: Date) => a !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * The Date constructor carries days over month ends, so January 31 plus 1 gives February 1.
 * Counting calendar days also keeps the result at local midnight across clock changes.
 */
const daysFrom = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

export function MonthCalendar({ today, month, selected, hasEvents, onPick, onMonthChange, primary }: MonthCalendarProps) {
  // Declared inside the calendar to reach today, selected, hasEvents and primary, which DayPicker
  // does not hand to its day buttons.
  function DayButton({ day, modifiers, ...button }: DayButtonProps) {
    const date = day.date;
    const isToday = sameDay(today, date);
    const picked = sameDay(selected, date);
    // Days of the neighbouring months get no dot, and hasEvents is not asked about them.
    const marked = !modifiers.outside && hasEvents(date);
    // The spread comes first to keep DayPicker's handlers and labels, while the style keys set
    // here win. A day that is both today and picked takes the primary colour, as isToday is tested
    // first. The dot is always laid out, only transparent when unmarked, so the numbers stay
    // level.
    return (
      <button {...button} data-day={date.getDate()} data-marked={marked ? '1' : '0'} style={{ ...button.style, border: 'none', background: 'transparent', padding: 0, width: 44, height: 44, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="span"
          sx={{ display: 'grid', placeItems: 'center', width: 32, height: 32, mx: 'auto', borderRadius: '50%', bgcolor: isToday ? primary : picked ? '#9E9E9E' : 'transparent', color: isToday || picked ? '#fff' : '#000', fontSize: 14 }}
        >
          {date.getDate()}
        </Box>
        <Box component="span" aria-hidden sx={{ display: 'block', width: 5, height: 5, mx: 'auto', mt: '1px', borderRadius: '50%', bgcolor: marked ? primary : 'transparent' }} />
      </button>
    );
  }
  // Six rows of 46px take 276 of the 390, which leaves 114 for the caption and the weekdays.
  return (
    <Box
      data-part="event-calendar"
      // Fixed, and high enough for a month over six weeks (the caption, the weekdays and six rows of days).
      sx={{ bgcolor: '#fff', height: 390, display: 'flex', justifyContent: 'center', '& .rdp-root': { '--rdp-accent-color': primary, '--rdp-day-width': '44px', '--rdp-day-height': '46px', '--rdp-day_button-width': '44px', '--rdp-day_button-height': '44px' } }}
    >
      <DayPicker
        onDayClick={(day) => onPick(day)}
        month={month}
        onMonthChange={(first) => onMonthChange(new Date(first.getFullYear(), first.getMonth(), 1))}
        startMonth={daysFrom(today, -TEN_YEARS_DAYS)}
        endMonth={daysFrom(today, TEN_YEARS_DAYS)}
        today={today}
        components={{ DayButton }}
      />
    </Box>
  );
}
