/*
 * Checks that the subsidy, adviser and dictionary records read rows of the platform back end and
 * write them back without loss. Fixture rows go through fromJson and toJson and must come out with
 * the same keys, values and key order. Further cases feed single fields a scalar of the other
 * kind, null or a nested value, to fix which are converted and which raise a TypeError. The last
 * tests cover the strict ticker record and the policy record, which writes back the map it was
 * read from.
 */
import { describe, expect, it } from 'vitest';
import advisors from '../../dev-backend/fixtures/platform/advisors.json';
import dictData from '../../dev-backend/fixtures/platform/dict_data.json';
import policies from '../../dev-backend/fixtures/platform/policies.json';
import { AdvisorModel } from './advisor_model';
import { DictDataModel } from './dict_data_model';
import { SubsidyApplyModel } from './subsidy_apply_model';
import { SubsidyPolicyModel } from './subsidy_policy_model';

type Json = Record<string, unknown>;
interface Readable {
  fromJson(json: unknown): { toJson(): Json };
}

/**
 * The keys stand in the order the record declares its fields, because the round trip below
 * compares order as well.
 */
const TICKER_ROW = {
  contact: '张*',
  subsidyPolicy: { title: '专利授权资助' },
  createTime: '2025-05-27 16:42:10',
};

describe('subsidy and adviser records', () => {
  it.each<[string, Readable, Json]>([
    ...(dictData as Json[]).map((row): [string, Readable, Json] => ['DictDataModel', DictDataModel, row]),
    ...(policies as Json[]).map((row): [string, Readable, Json] => [
      'SubsidyPolicyModel',
      SubsidyPolicyModel,
      row,
    ]),
    ...(advisors as Json[]).map((row): [string, Readable, Json] => ['AdvisorModel', AdvisorModel, row]),
    ['SubsidyApplyModel', SubsidyApplyModel, TICKER_ROW],
  ])('%s writes back the stand-in record it read, in order', (_, record, json) => {
    // Comparing entry lists makes key order count; toEqual on the two objects themselves would
    // ignore it.
    expect(Object.entries(record.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  // The rows these screens read as text or as received: the other kind of scalar is taken; what
  // cannot be read fails the row (which the list then skips), never with a value made up.
  it.each<[string, Readable, Json, Json | 'unreadable']>([
    ['policy type as a number', SubsidyPolicyModel, { id: 7, type: 1 }, { id: 7, type: '1' }],
    ['policy id as text', SubsidyPolicyModel, { id: '7', title: '专利' }, { id: 7, title: '专利' }],
    ['policy title as a number', SubsidyPolicyModel, { title: 2025 }, { title: '2025' }],
    ['policy status as text', SubsidyPolicyModel, { status: '1' }, { status: 1 }],
    ['policy type null', SubsidyPolicyModel, { id: 7, type: null }, { id: 7, type: undefined }],
    ['policy id that is no number', SubsidyPolicyModel, { id: '七' }, 'unreadable'],
    ['policy type as a nested object', SubsidyPolicyModel, { type: { value: 1 } }, 'unreadable'],
    ['policy subtitle as a list', SubsidyPolicyModel, { subtitle: ['a'] }, 'unreadable'],
    ['adviser tel as a number', AdvisorModel, { tel: 13900011001 }, { tel: '13900011001' }],
    ['adviser type as a number', AdvisorModel, { type: 3 }, { type: '3' }],
    ['adviser id as text', AdvisorModel, { id: '4' }, { id: 4 }],
    ['adviser tel null', AdvisorModel, { tel: null, name: '孙浩' }, { tel: undefined, name: '孙浩' }],
    ['adviser tel as a nested object', AdvisorModel, { tel: { mobile: '139' } }, 'unreadable'],
    ['dictionary value as a number', DictDataModel, { dictValue: 1 }, { dictValue: '1' }],
    ['dictionary label as a number', DictDataModel, { dictLabel: 2 }, { dictLabel: '2' }],
    ['dictionary value as a nested object', DictDataModel, { dictValue: {} }, 'unreadable'],
  ])('reads %s', (_, record, json, expected) => {
    // The text 'unreadable' in the last column marks a row that must raise; such a row has no
    // record to compare.
    if (expected === 'unreadable') {
      expect(() => record.fromJson(json)).toThrow(TypeError);
      return;
    }
    // Only the listed keys are compared, so a row need not spell out the record's other fields.
    // For { id: 7, type: 1 } the id stays 7 and the type becomes '1'.
    expect(record.fromJson(json)).toMatchObject(expected);
  });

  // The ticker's contact uses the strict text codec, so 1 raises here, whereas a policy title of
  // 2025 is taken as '2025'.
  it('still refuses a ticker contact as a number', () => {
    expect(() => SubsidyApplyModel.fromJson({ contact: 1 })).toThrow(TypeError);
  });

  // The policy's type field holds '1' after reading, yet the written map must still say 1, and
  // deptId, tags and extra, which are no fields of the record, must survive too.
  it('keeps the policy exactly as received and writes that back', () => {
    const json = { id: 7, type: 1, title: '专利授权资助', deptId: 3, tags: ['科技'], extra: { a: 1 } };
    const policy = SubsidyPolicyModel.fromJson(json);
    expect(Object.entries(policy.toJson())).toEqual(Object.entries(json));
    // handed on to the next screen, it is still the map as received
    expect(Object.entries(SubsidyPolicyModel.fromJson(policy).toJson())).toEqual(Object.entries(json));
    // A policy built here has an empty received map, so toJson falls back to the field table and
    // writes absent values as null.
    expect(new SubsidyPolicyModel().toJson()).toMatchObject({ id: null, title: null });
  });
});
