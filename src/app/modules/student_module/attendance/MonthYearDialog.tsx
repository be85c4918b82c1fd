import { Button, FormControl, InputLabel, MenuItem, Paper, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { monthName } from '../../../utils/monthNames';
import type { StudentAttendanceController } from './StudentAttendanceController';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The year dropdown's entries: `currentYear` and the nine years before it, newest first. */
export function yearChoices(currentYear: number): number[] {
  return Array.from({ length: 10 }, (_, i) => currentYear - i);
}

const MonthYearDialog = observer(function MonthYearDialog({ controller }: { controller: StudentAttendanceController }) {
  const entry = useStackEntry();
  // The years are those of the phone's date when the dialog is made.
  const [years] = useState(() => yearChoices(new Date().getFullYear()));
  const select = { ...Font.label2(Colors.black), minHeight: 48 };
  const item = { ...Font.label2(Colors.black), minHeight: 48 };
  return (
    <Paper
      elevation={8}
      sx={{ width: 'min(88%, 380px)', borderRadius: 3, p: 2.5, display: 'flex', flexDirection: 'column', gap: 2.5 }}
    >
      <h2 style={{ ...Font.bodyText1(Colors.primary), margin: 0 }}>Select Month and Year</h2>
      <div style={{ display: 'flex', gap: 12 }}>
        <FormControl size="small" sx={{ flex: 1, minWidth: 0 }}>
          <InputLabel id="attendance-month">Month</InputLabel>
          <Select
            labelId="attendance-month"
            label="Month"
            // A value outside the entries shows nothing rather than failing.
            value={MONTHS.includes(controller.selectedMonth) ? controller.selectedMonth : ''}
            onChange={(event) => controller.setSelectedMonth(Number(event.target.value))}
            sx={select}
          >
            {MONTHS.map((month) => (
              <MenuItem key={month} value={month} sx={item}>
                {monthName(month)}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <FormControl size="small" sx={{ flex: 1, minWidth: 0 }}>
          <InputLabel id="attendance-year">Year</InputLabel>
          <Select
            labelId="attendance-year"
            label="Year"
            value={years.includes(controller.selectedYear) ? controller.selectedYear : ''}
            onChange={(event) => controller.setSelectedYear(Number(event.target.value))}
            sx={select}
          >
            {years.map((year) => (
              <MenuItem key={year} value={year} sx={item}>
                {String(year)}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      </div>
      <Button
        variant="contained"
        onClick={() => {
          controller.showSelectedMonth();
          if (entry) navigator.remove(entry.id);
        }}
        sx={{ alignSelf: 'flex-end', minWidth: 96, minHeight: 48, color: Colors.white, fontWeight: 700 }}
      >
        OK
      </Button>
    </Paper>
  );
});

/**
 * The month and year choice: two dropdowns that write their choice into the controller at once,
 * and "OK", which shows and loads the chosen month. Back or a tap outside close it without "OK".
 */
export function selectYearMonth(controller: StudentAttendanceController): Promise<unknown> {
  return navigator.dialog(() => <MonthYearDialog controller={controller} />, {
    barrierDismissible: true,
    label: 'Select Month and Year',
  });
}
