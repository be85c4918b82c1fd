/*
 * Checks how class times are read and written, which starts pass a date range, and which rows a
 * tab keeps. Class times put the month first while the date fields put the day first, so many
 * cases use dates where mixing up the two orders would change the result.
 */
import { describe, expect, it } from 'vitest';
import { cardTime, ClassTimeError, dateFieldText, isWithinDates, parseClassTime } from './classTimes';
import { classesOfTab } from './OnlineClassStudeSideController';
import { DistanceLearningOnlineClassDataModel } from './DistanceLearningOnlineClassDataModel';

describe('class times', () => {
  it.each<[string, [number, number, number, number, number]]>([
    ['03/09/2024 08:00 AM', [2024, 3, 9, 8, 0]],
    ['03/09/2024 12:00 AM', [2024, 3, 9, 0, 0]],
    ['03/09/2024 12:30 PM', [2024, 3, 9, 12, 30]],
    ['03/09/2024 11:59 pm', [2024, 3, 9, 23, 59]],
    ['3/9/2024 1:05 PM', [2024, 3, 9, 13, 5]],
  ])('%j is %j', (text, [y, m, d, h, min]) => {
    // `Date` counts months from 0, so the table's month 3 becomes 2. The expected value is in
    // local time, as is the parsed one.
    expect(parseClassTime(text)).toEqual(new Date(y, m - 1, d, h, min));
  });

  it.each([
    '',
    '03/09/2024',
    '2024-03-09 08:00 AM',
    '13/09/2024 08:00 AM',
    '02/30/2024 08:00 AM',
    '03/09/2024 13:00 PM',
    '03/09/2024 00:30 AM',
    '03/09/2024 08:00',
  ])('%j is no class time', (text) => {
    // Some texts have the right form but impossible values: there is no month 13 or 30 February,
    // and a 12-hour clock has neither 13:00 nor 00:30.
    expect(() => parseClassTime(text)).toThrow(ClassTimeError);
  });

  it.each([
    ['03/09/2024 08:00 AM', '09/03/2024 08:00 AM'],
    ['12/31/2026 12:00 AM', '31/12/2026 12:00 AM'],
    ['3/9/2024 1:05 pm', '09/03/2024 01:05 PM'],
    ['tomorrow', 'tomorrow'],
  ])('the card writes %j as %j', (text, shown) => {
    // Day and month change places and single digits are padded; an unreadable text comes back
    // unchanged instead of throwing.
    expect(cardTime(text)).toBe(shown);
  });

  it('a picked day is written "dd/MM/yyyy"', () => {
    // Month 7 is August, written as 08, and the time of day is dropped.
    expect(dateFieldText(new Date(2026, 7, 5, 15, 0))).toBe('05/08/2026');
  });
});

describe('the date window', () => {
  // With 10 March as both dates the window runs from 9 March 00:00 to 11 March 00:00, both ends
  // excluded. So 12:00 AM on the 9th fails and 12:01 AM passes. The last two cases leave one date
  // empty, which lets everything through, even an unreadable start.
  it.each<[string, string, string, boolean]>([
    // From the start of the day before the start date (exclusive) to the end of the end date.
    ['03/09/2024 08:00 AM', '10/03/2024', '10/03/2024', true],
    ['03/09/2024 12:00 AM', '10/03/2024', '10/03/2024', false],
    ['03/09/2024 12:01 AM', '10/03/2024', '10/03/2024', true],
    ['03/10/2024 11:59 PM', '10/03/2024', '10/03/2024', true],
    ['03/11/2024 12:00 AM', '10/03/2024', '10/03/2024', false],
    ['03/15/2024 09:00 AM', '01/03/2024', '31/03/2024', true],
    ['04/01/2024 12:00 AM', '01/03/2024', '31/03/2024', false],
    ['03/09/2024 08:00 AM', '10/03/2024', '', true],
    ['not a time', '', '10/03/2024', true],
  ])('%j within %j to %j: %s', (start, from, to, within) => {
    expect(isWithinDates(start, from, to)).toBe(within);
  });

  it('a start that cannot be read fails once both dates are chosen', () => {
    expect(() => isWithinDates('soon', '10/03/2024', '10/03/2024')).toThrow(ClassTimeError);
  });
});

describe('the tabs', () => {
  // "Live" is the tab's name but not a status it matches, so that row, like the empty one, shows
  // only under "All".
  const rows = ['join now', 'Join Now', 'Live', ' Upcoming ', 'completed', 'COMPLETED', ''].map(
    (status) => new DistanceLearningOnlineClassDataModel('', '', '', '', status),
  );
  it.each<[number, number[]]>([
    [0, [0, 1, 2, 3, 4, 5, 6]],
    [1, [0, 1]],
    [2, [3]],
    [3, [4, 5]],
  ])('tab %d shows %j', (tab, kept) => {
    expect(classesOfTab(rows, tab)).toEqual(kept.map((i) => rows[i]));
  });
});
