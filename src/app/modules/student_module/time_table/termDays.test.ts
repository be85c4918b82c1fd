// @vitest-environment node
// The term's days are local days: this file runs where clocks change (the last Sundays of March
// and October), so that a day of 23 or 25 hours lies inside the terms below.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { dayText, daysOfTerm, mondayOf, parseDayText, positionOfDay } from './termDays';

/**
 * Goes from text to dates and back to text, so the expected lists can be written as plain days.
 */
const texts = (first: string, last: string) => daysOfTerm(parseDayText(first), parseDayText(last)).map(dayText);

describe('the term\'s days', () => {
  // Guards the cases below: in a zone without clock changes they would pass without testing
  // anything. The offset is UTC minus local time in minutes, so -60 is one hour ahead of UTC and
  // -120, after the change, two.
  it('runs in a time zone whose clocks change', () => {
    expect(new Date(2024, 2, 30).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['over the spring change (a day of 23 hours)', '29/03/2024', '02/04/2024', ['29/03/2024', '30/03/2024', '31/03/2024', '01/04/2024', '02/04/2024']],
    ['over the autumn change (a day of 25 hours)', '26/10/2024', '29/10/2024', ['26/10/2024', '27/10/2024', '28/10/2024', '29/10/2024']],
    ['one day when the first is the last', '12/06/2024', '12/06/2024', ['12/06/2024']],
    ['none when the last is before the first', '12/06/2024', '11/06/2024', []],
  ])('holds every day once %s', (_name, first, last, expected) => {
    expect(texts(first, last)).toEqual(expected);
  });

  it('gives a whole term of local midnights, each day once', () => {
    // 2024 is a leap year, so the days number 366 and 31 December stands at position 365.
    const days = daysOfTerm(parseDayText('01/01/2024'), parseDayText('31/12/2024'));
    expect(days).toHaveLength(366);
    // The length alone would miss one day repeated and another skipped; the set of texts shows it.
    // The midnight check below catches a step of 24 hours, which would drift to 23:00 or 01:00
    // after a clock change.
    expect(new Set(days.map(dayText)).size).toBe(366);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(dayText(days[365])).toBe('31/12/2024');
  });

  // The first text fits the pattern but names no real day; the others differ from the pattern
  // itself, the last by one trailing character.
  it.each(['31/02/2024', '2024-06-01', '12/6', '', 'June 12, 2024', '12/06/2024x'])('refuses "%s"', (text) => {
    expect(() => parseDayText(text)).toThrow(/is not a date/);
  });
});

describe('this week\'s Monday', () => {
  // Sunday is the case to watch: it is ISO day 7, so six calendar days are taken off, and 16 June
  // gives 10 June rather than the 17th.
  it.each<[string, Date, string]>([
    ['a Wednesday', new Date(2024, 5, 12, 10), '10/06/2024'],
    ['a Monday', new Date(2024, 5, 10, 0, 5), '10/06/2024'],
    ['a Sunday (weeks end on Sunday)', new Date(2024, 5, 16, 23, 59), '10/06/2024'],
    ['late on the Sunday after the spring change', new Date(2024, 2, 31, 23, 30), '25/03/2024'],
    // Six times 24 hours before this moment is already Tuesday 22/10, 00:30.
    ['late on the Sunday after the autumn change', new Date(2024, 9, 27, 23, 30), '21/10/2024'],
    ['a Thursday after the autumn change', new Date(2024, 9, 31, 23, 30), '28/10/2024'],
  ])('of %s', (_name, today, monday) => {
    expect(dayText(mondayOf(today))).toBe(monday);
  });

  it('is found among the term\'s days by its calendar day', () => {
    const days = daysOfTerm(parseDayText('01/10/2024'), parseDayText('31/10/2024'));
    // 27 October is a Sunday, so its Monday is the 21st, at position 20 because the 1st is
    // position 0. The days are midnights, so any match must ignore the time of day.
    expect(positionOfDay(days, mondayOf(new Date(2024, 9, 27, 23, 30)))).toBe(20);
    expect(positionOfDay(days, new Date(2024, 10, 1))).toBe(-1);
  });
});
