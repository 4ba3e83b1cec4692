/*
 * Checks that a news item survives reading and writing unchanged, and that a value of the wrong
 * type is refused.
 */
import { describe, expect, it } from 'vitest';
import { NewsModel } from './news_model';

/**
 * Holds both nulls and empty texts, so the round trip also shows that neither turns into the
 * other.
 */
const SAMPLE = {
  createBy: 'admin',
  createTime: '2024-04-01 10:00:00',
  updateBy: null,
  updateTime: null,
  remark: null,
  id: 7,
  title: '关于开展2024年度中小企业数字化转型补贴申报的通知',
  subtitle: '申报截止日期为6月30日',
  url: '',
  content: '<p>各有关企业：</p>',
  type: 1,
  functionType: 'news',
  functionId: '7',
  status: 1,
  userId: '1',
  deptId: '103',
  originalLink: '',
  source: '区科技和工业信息化局',
  cover: '/static/placeholder.svg',
};

describe('NewsModel', () => {
  it('round-trips the nineteen keys in order', () => {
    const out = NewsModel.fromJson(SAMPLE).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(SAMPLE));
    expect(out).toEqual(SAMPLE);
  });

  // Each row breaks a single field, and the other fields may be absent, so the TypeError can only
  // come from that one.
  it.each([
    ['id as text', { id: '7' }],
    ['type as text', { type: '1' }],
    ['title as a number', { title: 1 }],
    ['userId as a number', { userId: 1 }],
  ])('decodes strictly: %s fails', (_label, json) => {
    expect(() => NewsModel.fromJson(json)).toThrow(TypeError);
  });
});
