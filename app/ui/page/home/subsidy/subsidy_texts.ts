import dayjs from 'dayjs';

/** The first character, then one "*" for each further character; characters, not code units. */
export function maskContact(contact: unknown): string {
  if (typeof contact !== 'string') return '';
  return Array.from(contact, (character, i) => (i === 0 ? character : '*')).join('');
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as a local time; undefined when it is not a real one. */
export function parseLocalTime(text: string): Date | undefined {
  const match = LOCAL_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls 2025-02-30 over into March; such a text is not a time
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return same && second < 60 ? date : undefined;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `createTime` was ("3小时前"); a time in the future reads like one in the past. From
 * eight days on, the date and time itself. A text that is no time is shown as it came.
 */
export function relativeTime(createTime: unknown, now: number = Date.now()): string {
  const text = typeof createTime === 'string' ? createTime : '';
  const date = parseLocalTime(text);
  if (!date) return text;
  const passed = Math.abs(now - date.getTime());
  const ago = (amount: string) => `${amount}前`;
  if (passed < 59 * SECOND) return ago(`${Math.round(passed / SECOND)}秒`);
  if (passed < 119 * SECOND) return ago('1分钟');
  if (passed < 59 * MINUTE) return ago(`${Math.round(passed / MINUTE)}分钟`);
  if (passed < 119 * MINUTE) return ago('1小时');
  if (passed < DAY) return ago(`${Math.round(passed / HOUR)}小时`);
  if (passed < 2 * DAY) return ago('1天');
  if (passed < 8 * DAY) return ago(`${Math.round(passed / DAY)}天`);
  return dayjs(date).locale('en').format('DD MMM, YYYY hh:mm A');
}

/** The text form of a value as a card shows it ("" for none). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
