import type { LosslessNumber } from 'lossless-json';

/** A whole number as shown on screen: no decimal point. */
export function formatInt(value: number): string {
  return String(value);
}

/** A real number as shown on screen: the shortest text that reads back the same, always with a point. */
export function formatDouble(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A number of "any number" type, shown exactly as the mall wrote it. */
export function formatAnyNumber(value: LosslessNumber | number): string {
  return typeof value === 'number' ? String(value) : value.toString();
}
