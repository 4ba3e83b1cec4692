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
    expect(Object.entries(record.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  it.each<[string, Readable, Json]>([
    ['policy id as text', SubsidyPolicyModel, { id: '7' }],
    ['policy type as a number', SubsidyPolicyModel, { type: 1 }],
    ['adviser tel as a number', AdvisorModel, { tel: 13900011001 }],
    ['dictionary value as a number', DictDataModel, { dictValue: 1 }],
    ['ticker contact as a number', SubsidyApplyModel, { contact: 1 }],
  ])('decodes strictly: %s fails', (_, record, json) => {
    expect(() => record.fromJson(json)).toThrow(TypeError);
  });
});
