import { formatDouble, formatInt } from '../../../model/number_text';

/** A price as the home tab writes it ("39.0", "19.9"); nothing for an absent one. */
export function priceText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : formatDouble(value);
}

/** A whole number ("3"); nothing for an absent one. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : formatInt(value);
}
