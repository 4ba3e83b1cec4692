/*
 * Checks how route arguments choose the scene and record, and how that pair becomes poster content
 * and a request body. The functions are called directly with table rows, without mocks.
 */
import { describe, expect, it } from 'vitest';
import { resolveScene, sceneContent, sceneStrBody } from './agent_scene';

/**
 * The goods scene reads id, name and picture from the nested info, whereas the form scene reads
 * its fields from the top level.
 */
const GOODS = {
  info: { id: 1181000, name: '手绘青花茶杯', picUrl: 'http://127.0.0.1:8080/static/mall/tea_cup.svg' },
};
const FORM = { id: 12, title: '园区企业用工需求调查', url: 'https://forms.example.com/f/12' };

describe('resolveScene', () => {
  it.each([
    ['no arguments', undefined, 'mp_subscribe_invite', {}],
    ['an argument map without a scene', { goods: GOODS }, 'mp_subscribe_invite', {}],
    ['the goods scene with its goods', { scene: 'goods', goods: GOODS }, 'goods', GOODS],
    ['the goods scene without a goods map', { scene: 'goods', goods: 'x' }, 'goods', {}],
    ['another scene, which keeps the record', { scene: 'data_assist', goods: GOODS }, 'data_assist', {}],
    ['a scene that is not a text', { scene: 7 }, 'mp_subscribe_invite', {}],
    ['arguments that are not a map', ['goods'], 'mp_subscribe_invite', {}],
  ])('on the named route with %s', (_label, args, scene, record) => {
    expect(resolveScene('mp_subscribe_invite', undefined, args)).toEqual({ scene, record });
  });

  // Only the goods scene replaces the record, so the form record stays although the scene becomes
  // "house".
  it('keeps a constructed record when the arguments name another scene than goods', () => {
    expect(resolveScene('form', FORM, { scene: 'house' })).toEqual({ scene: 'house', record: FORM });
  });
});

describe('sceneContent and the first QR body', () => {
  it.each([
    [
      'goods',
      GOODS,
      { contentId: 1181000, title: '手绘青花茶杯', extra: { kind: 'picture', url: GOODS.info.picUrl } },
      { scene: 'goods', posterId: 4, contentId: 1181000 },
    ],
    [
      'form',
      FORM,
      { contentId: 12, title: '园区企业用工需求调查', extra: { kind: 'qr', text: FORM.url } },
      { scene: 'form', posterId: 4, contentId: 12 },
    ],
    ['goods', {}, { contentId: undefined, title: '' }, { scene: 'goods', posterId: 4 }],
    ['mp_subscribe_invite', GOODS, { title: '' }, { scene: 'mp_subscribe_invite', posterId: 4 }],
    ['data_assist', {}, { title: '' }, { scene: 'data_assist', posterId: 4 }],
    ['house', FORM, { title: '' }, { scene: 'house', posterId: 4 }],
    ['no_such_scene', FORM, { title: '' }, { scene: 'no_such_scene', posterId: 4 }],
  ])('scene %s with %j', (scene, record, content, body) => {
    expect(sceneContent(scene, record)).toEqual(content);
    // toEqual treats an undefined property as absent, so it would accept a body with contentId set
    // to undefined. Comparing the key lists catches that, as well as a changed order.
    expect(sceneStrBody(scene, 4, record)).toEqual(body);
    // the content comes after the scene and the poster
    expect(Object.keys(sceneStrBody(scene, 4, record))).toEqual(Object.keys(body));
  });
});
