import { describe, expect, it } from 'vitest';
import users from '../../dev-backend/fixtures/platform/users.json';
import news from '../../dev-backend/fixtures/platform/news.json';
import { page } from '../../dev-backend/platform/envelope';
import { BaseResponseModel } from './base_response_model';
import { NewsModel } from './news_model';
import { UserDept, UserEntity, UserRoles } from './user_entity';

type Json = Record<string, unknown>;

interface Readable {
  fromJson(json: unknown): { toJson(): Json };
}

interface Presence {
  /** Keys of the stand-in record that the record does not read. */
  unknown?: string[];
  /** Keys the stand-in leaves out, written by the record after the named key with their default. */
  written?: [after: string, key: string, value: unknown][];
}

/** What a record writes back from the stand-in's record, in order. */
function expected(json: Json, presence: Presence): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (const [key, value] of Object.entries(json)) {
    if (presence.unknown?.includes(key)) continue;
    entries.push([key, value]);
    for (const [after, added, initial] of presence.written ?? []) {
      if (after === key) entries.push([added, initial]);
    }
  }
  return entries;
}

const [admin, member] = users as Json[];
const envelope = page(news.slice(0, 2), news.length) as Json;

describe('platform records', () => {
  it.each<[string, Readable, Json, Presence]>([
    // the stand-in's users hold no password; the record writes its default
    ['UserEntity', UserEntity, admin!, { written: [['avatar', 'password', '']] }],
    ['UserEntity', UserEntity, member!, { written: [['avatar', 'password', '']] }],
    ['UserDept', UserDept, admin!.dept as Json, {}],
    ['UserRoles', UserRoles, (admin!.roles as Json[])[0]!, {}],
    ...news.map((item): [string, Readable, Json, Presence] => [
      'NewsModel',
      NewsModel,
      item,
      { unknown: ['isHot'] },
    ]),
  ])('%s writes back the stand-in record it read, in order', (_, record, json, presence) => {
    const written = record.fromJson(json).toJson();
    expect(Object.entries(written)).toEqual(expected(json, presence));
  });

  it('BaseResponseModel writes back a list reply of the stand-in with its other keys null', () => {
    const written = BaseResponseModel.fromJson(envelope).toJson();
    expect(Object.entries(written)).toEqual([
      ['msg', envelope.msg],
      ['postGroup', null],
      ['code', 200],
      ['data', null],
      ['roleGroup', null],
      ['isSuccess', true],
      ['captchaEnabled', null],
      ['img', null],
      ['uuid', null],
      ['rows', envelope.rows],
      ['total', envelope.total],
    ]);
  });
});
