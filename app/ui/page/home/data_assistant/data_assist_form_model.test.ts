import { describe, expect, it } from 'vitest';
import {
  BUDGET_BANDS,
  initialValues,
  orderBody,
  pickableRange,
  requiredError,
  validate,
  type DataAssistValues,
} from './data_assist_form_model';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the order form', () => {
  it('offers five bands, the fourth "3000-5000"', () => {
    expect(BUDGET_BANDS).toEqual(['500-1000', '1000-2000', '2000-3000', '3000-5000', '5000以上']);
  });

  it('fails an untouched form on content, name and phone only', () => {
    expect(validate(initialValues())).toEqual({ content: '不能为空', name: '不能为空', phone: '不能为空' });
  });

  it.each<[unknown, string | undefined]>([
    [undefined, '不能为空'],
    [null, '不能为空'],
    ['', '不能为空'],
    [' \t ', '不能为空'],
    [[], '不能为空'],
    [{}, '不能为空'],
    ['x', undefined],
    [' 王 ', undefined],
    [['a'], undefined],
    [0, undefined],
    [new Date(), undefined],
  ])('requiredError(%j) is %s', (value, error) => {
    expect(requiredError(value)).toBe(error);
  });

  it.each([
    ['a morning', local(2025, 6, 30, 0, 5), '2025-07-07'],
    ['late at night', local(2025, 6, 30, 23, 59), '2025-07-07'],
    ['across a year', local(2025, 12, 28, 12), '2026-01-04'],
    ['across February', local(2028, 2, 25, 8), '2028-03-03'],
  ])('sends the day seven days ahead when opened in %s', (_label, now, day) => {
    const values: DataAssistValues = { ...initialValues(now), content: '销售分析', name: '王', phone: '138' };
    expect(orderBody(values)).toEqual({
      content: '销售分析',
      name: '王',
      phone: '138',
      ecDate: day,
      budget: '500-1000',
      remark: null,
    });
    expect(Object.keys(orderBody(values))).toEqual([
      'content',
      'name',
      'phone',
      'ecDate',
      'budget',
      'remark',
    ]);
  });

  it('sends a picked day and band as chosen', () => {
    const values: DataAssistValues = {
      content: 'a',
      name: 'b',
      phone: '1',
      ecDate: local(2026, 3, 9, 23, 30),
      budget: '3000-5000',
      remark: '尽快',
    };
    expect(orderBody(values)).toMatchObject({ ecDate: '2026-03-09', budget: '3000-5000', remark: '尽快' });
  });

  it('lets the picker offer days from three days ahead to 1 January 2100', () => {
    const { min, max } = pickableRange(local(2025, 6, 30, 15));
    expect([min.getFullYear(), min.getMonth() + 1, min.getDate(), min.getHours()]).toEqual([2025, 7, 3, 0]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2100, 0, 1]);
  });
});
