/*
 * Runs the row decoder with two real record types, checking that one bad row costs only itself and
 * leaves one warning behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdvisorModel } from './advisor_model';
import { decodeRows } from './decode_rows';
import { SubsidyPolicyModel } from './subsidy_policy_model';

describe('decodeRows', () => {
  // In the first list the numeric type 2 is accepted as text but the object { v: 3 } is not, so
  // row 3 drops out; row 4 has no type and still decodes.
  it.each<[string, unknown[], (json: unknown) => { id?: number }, number[]]>([
    [
      'a policy list with a numeric "type" and one nested "type"',
      [{ id: 1, type: '1' }, { id: 2, type: 2 }, { id: 3, type: { v: 3 } }, { id: 4 }],
      SubsidyPolicyModel.fromJson,
      [1, 2, 4],
    ],
    [
      'an adviser list with a numeric "tel" and a row that is no map',
      [{ id: 1, tel: 13900011001 }, 'oops', null, { id: 2, tel: '139' }],
      AdvisorModel.fromJson,
      [1, 2],
    ],
    ['a list where no row can be read', [1, 'x'], AdvisorModel.fromJson, []],
  ])('keeps what reads of %s and logs the rest', (_, rows, fromJson, ids) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(decodeRows(rows, fromJson).map((row) => row.id)).toEqual(ids);
    // One warning per dropped row: the adviser list has 4 rows and keeps 2, so 2 are expected.
    expect(warn).toHaveBeenCalledTimes(rows.length - ids.length);
    warn.mockRestore();
  });
});
