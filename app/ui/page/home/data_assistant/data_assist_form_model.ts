import dayjs from 'dayjs';

export const BUDGET_BANDS: readonly string[] = [
  '500-1000',
  '1000-2000',
  '2000-3000',
  '3000-5000',
  '5000以上',
];
export const REQUIRED_TEXT = '不能为空';
export const PHONE_MAX_LENGTH = 11;
/** The earliest day that can be picked, from today. */
export const FIRST_PICKABLE_DAYS = 3;
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);
const DEFAULT_DAYS_AHEAD = 7;

/** The order form's values; a text never typed in is undefined. */
export interface DataAssistValues {
  content?: string;
  name?: string;
  phone?: string;
  ecDate: Date;
  budget: string;
  remark?: string;
}

export type FieldKey = keyof DataAssistValues;
export const REQUIRED_FIELDS: readonly FieldKey[] = ['content', 'name', 'phone', 'budget'];

export function initialValues(now: Date = new Date()): DataAssistValues {
  return { ecDate: dayjs(now).add(DEFAULT_DAYS_AHEAD, 'day').toDate(), budget: BUDGET_BANDS[0] as string };
}

/** The one check of required fields: missing, blank text, or an empty list or map. */
export function requiredError(value: unknown): string | undefined {
  if (value === undefined || value === null) return REQUIRED_TEXT;
  if (typeof value === 'string' && value.trim() === '') return REQUIRED_TEXT;
  if (Array.isArray(value) && value.length === 0) return REQUIRED_TEXT;
  if (typeof value === 'object' && !(value instanceof Date) && Object.keys(value).length === 0) {
    return REQUIRED_TEXT;
  }
  return undefined;
}

export function validate(values: DataAssistValues): Partial<Record<FieldKey, string>> {
  const errors: Partial<Record<FieldKey, string>> = {};
  for (const key of REQUIRED_FIELDS) {
    const error = requiredError(values[key]);
    if (error !== undefined) errors[key] = error;
  }
  return errors;
}

/** "yyyy-MM-dd" of the day as the phone's clock sees it. */
export const dateText = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** The order body, keys in the form's order; texts never typed in are null. */
export function orderBody(values: DataAssistValues): Record<string, unknown> {
  return {
    content: values.content ?? null,
    name: values.name ?? null,
    phone: values.phone ?? null,
    ecDate: dateText(values.ecDate),
    budget: values.budget,
    remark: values.remark ?? null,
  };
}

/** The first and last day the date picker offers. */
export function pickableRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: dayjs(now).startOf('day').add(FIRST_PICKABLE_DAYS, 'day').toDate(), max: LAST_PICKABLE_DAY };
}
