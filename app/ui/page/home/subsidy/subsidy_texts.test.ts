/*
 * Pins the text helpers at their boundaries: masking by character, relative times around each
 * change of unit, and texts that are no valid time. Both sides of a comparison use local time, so
 * the expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { maskContact, parseLocalTime, relativeTime } from './subsidy_texts';

describe('maskContact', () => {
  // Stars are counted per character: 𠀋小明 has four code units but three characters, so two stars
  // follow the first. Values that are not strings give an empty text.
  it.each([
    ['a', 'a'],
    ['abcd', 'a***'],
    ['张伟', '张*'],
    ['', ''],
    // one character outside the basic plane, two code units
    ['𠀋', '𠀋'],
    ['𠀋小明', '𠀋**'],
    ['😀ab', '😀**'],
    [null, ''],
    [12, ''],
  ])('%j -> %j', (contact, masked) => {
    expect(maskContact(contact)).toBe(masked);
  });
});

describe('relativeTime', () => {
  const now = new Date(2026, 2, 15, 12, 0, 0).getTime();
  // Writes the moment that lies ms before now in the server's format; a negative ms gives a moment
  // in the future.
  const before = (ms: number) => {
    const d = new Date(now - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  // Units change one step early so that rounding cannot produce 60秒 or 60分钟: 59 s already reads as
  // one minute. At 119 s the rounding branch takes over, and 1.98 minutes becomes 2.
  it.each([
    [0, '0秒前'],
    [20 * s, '20秒前'],
    [58 * s, '58秒前'],
    [59 * s, '1分钟前'],
    [90 * s, '1分钟前'],
    [119 * s, '2分钟前'],
    [58 * min, '58分钟前'],
    [59 * min, '1小时前'],
    [3 * h, '3小时前'],
    [23 * h, '23小时前'],
    [24 * h, '1天前'],
    [30 * h, '1天前'],
    [48 * h, '2天前'],
    [7 * day, '7天前'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(relativeTime(before(ago), now)).toBe(text);
  });

  it('reads a time in the future like one in the past', () => {
    expect(relativeTime(before(-3 * h), now)).toBe('3小时前');
  });

  // Eight days is the first age shown as a date; seven days still reads as an age.
  it.each([
    [10 * day, '05 Mar, 2026 12:00 PM'],
    [8 * day, '07 Mar, 2026 12:00 PM'],
    [400 * day + 2 * h + 5 * min, '08 Feb, 2025 09:55 AM'],
  ])('%i ms ago shows the date and time', (ago, text) => {
    expect(relativeTime(before(ago), now)).toBe(text);
  });

  it.each([
    ['yesterday', 'yesterday'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['2025-05-27', '2025-05-27'],
    ['2025-05-27 25:00:00', '2025-05-27 25:00:00'],
    ['', ''],
    [null, ''],
    [1716800000, ''],
  ])('shows %j as %j without throwing', (sent, shown) => {
    expect(relativeTime(sent, now)).toBe(shown);
  });

  it('parses a local time field by field', () => {
    expect(parseLocalTime('2024-03-05 14:30:00')?.getTime()).toBe(new Date(2024, 2, 5, 14, 30, 0).getTime());
    // The pattern accepts any two digits, so 60 seconds has to be turned down by the later checks.
    expect(parseLocalTime('2024-03-05 14:30:60')).toBeUndefined();
  });
});
