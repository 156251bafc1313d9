/*
 * Pins the text forms of Jalali dates and of times, both those written from date objects and those
 * rebuilt from loosely typed text. The tables pair texts that get reformatted with near misses
 * that must come back as they were, apart from trimming.
 */
import { describe, expect, it } from 'vitest';
import {
  compactJalaliDate,
  jalaliTimeCompact,
  jalaliTimeText,
  jalaliTodayCompact,
  normalizeDateText,
  paddedHour,
  paddedMinute,
  paddedSecond,
  slashCompactDate,
  paddedTimeText,
  slashCompactDateDigits,
  slashJalaliDate,
} from './date-texts';
import { JalaliDate } from './jalali-date';

describe('Jalali date and time texts', () => {
  it('writes the compact and slash forms', () => {
    const date = new JalaliDate(1403, 4, 5);
    expect(compactJalaliDate(date)).toBe('14030405');
    expect(slashJalaliDate(date)).toBe('1403/04/05');
    // The year is padded to four digits, so the compact form keeps its fixed width of eight.
    expect(compactJalaliDate(new JalaliDate(99, 1, 2))).toBe('00990102');
  });

  it('reads today and the time from the local clock', () => {
    const now = new Date(2025, 2, 20, 7, 5, 9);
    expect(jalaliTodayCompact(now)).toBe('14031230');
    expect(jalaliTimeText(now)).toBe('07:05:09');
    expect(jalaliTimeCompact(now)).toBe('070509');
    // Called without a date it reads the real clock, so only the shape can be checked.
    expect(jalaliTodayCompact()).toMatch(/^\d{8}$/);
  });

  it('pads hour, minute and second', () => {
    const time = new JalaliDate(1403, 1, 1, 7, 5, 0);
    expect([paddedHour(time), paddedMinute(time), paddedSecond(time)]).toEqual(['07', '05', '00']);
  });

  it('refuses a negative year in the slash form', () => {
    // The constructor accepts year -5; the "Bad state" text shows that the error comes from the
    // formatter.
    expect(() => slashJalaliDate(new JalaliDate(-5, 1, 1))).toThrow(/Bad state/);
  });
});

describe('slash forms of date texts', () => {
  it.each([
    ['14030405', '1403/04/05'],
    ['1403040', '1403040'],
    ['', ''],
  ])('slashCompactDate(%j) gives %j', (input, expected) => {
    // Only the length decides: seven characters are one short and stay as they are.
    expect(slashCompactDate(input)).toBe(expected);
  });

  it.each([
    ['1403-04-05', '1403/04/05'],
    ['1403/4/5', '1403/4/5'],
    ['14030405', '1403/04/05'],
  ])('slashCompactDateDigits(%j) gives %j', (input, expected) => {
    // 1403/4/5 holds just six digits, so it is left alone rather than padded.
    expect(slashCompactDateDigits(input)).toBe(expected);
  });

  it.each([
    ['1403-4-5', '1403/04/05'],
    ['99.1.2', '0099/01/02'],
    ['1403/02/15 10:20', '1403/02/15'],
    ['4/5', '4/5'],
    ['  ', ''],
    [' 1403 2 3 ', '1403/02/03'],
  ])('normalizeDateText(%j) gives %j', (input, expected) => {
    // With eight or more digits the first eight win, which drops the time 10:20; 1403-4-5 has six,
    // so it is split into pieces and padded. 4/5 has too few pieces and stays.
    expect(normalizeDateText(input)).toBe(expected);
  });
});

describe('time texts for display', () => {
  it.each([
    ['17:6', '17:06'],
    ['9:5', '09:05'],
    [' 9:5:7 ', '09:05:07'],
    ['09:05:07', '09:05:07'],
    ['', ''],
    ['0905', '0905'],
    ['9:5 PM', '9:5 PM'],
    ['123:4', '123:4'],
  ])('paddedTimeText(%j) gives %j', (input, expected) => {
    // One or two digits per part are required, so 123:4 and the colonless 0905 pass through.
    expect(paddedTimeText(input)).toBe(expected);
  });
});
