/*
 * Shows a modal calendar for picking one day and hands the result back through a promise. The
 * caller supplies the first selected day and the allowed range, the navigator puts the dialog on
 * its stack, and the dialog keeps the current day in its own state. A button then removes the
 * dialog's stack entry together with a value, and that value settles the promise. Nothing outside
 * the dialog changes while the user is still browsing days.
 */
import { Button, Paper } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { navigator } from '../../../../../platform/navigation/navigator';
import { useStackEntry } from '../../../../../platform/navigation/NavigatorOutlet';
import { Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';

interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const entry = useStackEntry();
  const [day, setDay] = useState(initialDate);
  const close = (picked: Date | null) => {
    // Removes this dialog's own entry by its id, with the picked value as its result. Rendered
    // without a stack entry, the buttons do nothing.
    if (entry) navigator.remove(entry.id, picked);
  };
  return (
    <Paper elevation={8} sx={{ width: 'min(92%, 360px)', borderRadius: 4, overflow: 'hidden' }}>
      <div style={{ background: Colors.primary, padding: '14px 20px' }}>
        <div style={Font.label2(Colors.white)}>Select date</div>
        <div style={{ ...Font.title2(Colors.white), marginTop: 4 }}>{format(day, 'EEE, MMM d')}</div>
      </div>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DateCalendar
          value={day}
          minDate={firstDate}
          maxDate={lastDate}
          onChange={(value: Date | null) => {
            // A null from the calendar keeps the last day, so OK has a date to return. Choosing a
            // day leaves the dialog open.
            if (value) setDay(value);
          }}
          sx={{
            width: '100%',
            maxWidth: 360,
            '& .MuiPickerDay-root.Mui-selected, & .MuiYearCalendar-button.Mui-selected': {
              bgcolor: Colors.primary,
            },
          }}
        />
      </LocalizationProvider>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 12px 12px' }}>
        <Button
          onClick={() => close(null)}
          sx={{ color: Colors.primary, fontWeight: 700, minHeight: 48, minWidth: 64 }}
        >
          Cancel
        </Button>
        <Button
          onClick={() => close(day)}
          sx={{ color: Colors.primary, fontWeight: 700, minHeight: 48, minWidth: 64 }}
        >
          OK
        </Button>
      </div>
    </Paper>
  );
}

/**
 * The date picker over the current screen: resolves with the picked day, or null when it was
 * cancelled (Cancel, a tap outside, the back key).
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  const picked = await navigator.dialog<Date | null>(() => <DatePickerDialog {...options} />, {
    barrierDismissible: true,
    label: 'Select date',
  });
  // Folds an undefined result into null, so callers have one value to test for "no day picked".
  return picked ?? null;
}

/** The picker's range for a class date: today first, from 1 January fifty years back to 1 January fifty years ahead. */
export function classDateRange(today: Date): DatePickerOptions {
  const year = today.getFullYear();
  // Months count from 0, so a `today` in 2026 gives 1 January 1976 to 1 January 2076, both at
  // local midnight.
  return { initialDate: today, firstDate: new Date(year - 50, 0, 1), lastDate: new Date(year + 50, 0, 1) };
}
