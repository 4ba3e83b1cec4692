/*
 * Checks the poster view model, its per-poster QR model and the two functions that read the QR
 * replies, without any page. Replies are written as HTTP outcomes and fed either straight to the
 * reading functions or through spies on a service object. The cases keep apart a request that was
 * lost and one that was answered with an error code, because the QR model reacts differently to
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { PosterModel } from '@app/model/agent_models';
import { ServiceAgent } from '@app/service/service_agent';
import {
  AgentInviteViewModel,
  PosterQrModel,
  QR_FAILED_TEXT,
  qrContentOf,
  sceneStrOf,
} from './agent_invite_view_model';

// Hoisted above the imports by Vitest, so the QR model calls this fake and its messages can be
// counted.
vi.mock('@app/core/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn(), error: vi.fn() } }));

/**
 * Here ok means that a reply arrived. Its body may still carry code 500, which the code under test
 * has to sort out itself.
 */
const ok = (value: unknown): HttpOutcome => ({ ok: true, value });
const lost: HttpOutcome = { ok: false, message: 'Network Error', code: -1 };
const POSTER = PosterModel.fromJson({ id: 4, url: 'http://x/p.svg', title: '好物推荐', subtitle: '' });

beforeEach(() => {
  // The fake outlives a single test, so its recorded calls are dropped to keep the exact toast
  // lists below meaningful.
  vi.mocked(ToastUtils.toast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the QR gate', () => {
  // A scene string needs code 200 and data that is not blank. Data is turned into text, so 17
  // gives '17', and an error code wins even when data is present.
  it.each<[string, HttpOutcome, string | undefined]>([
    ['code 200 with a scene string', ok({ code: 200, data: 'goods:4:1' }), 'goods:4:1'],
    ['code 200 with a number', ok({ code: 200, data: 17 }), '17'],
    ['code 200 without data', ok({ code: 200 }), undefined],
    ['code 200 with null data', ok({ code: 200, data: null }), undefined],
    ['code 200 with empty data', ok({ code: 200, data: '' }), undefined],
    ['code 200 with blank data', ok({ code: 200, data: '  ' }), undefined],
    ['code 500 with data', ok({ code: 500, data: 'goods:4:1', msg: '海报不存在' }), undefined],
    ['code 401', ok({ code: 401, msg: '认证失败' }), undefined],
    ['a body that is not an object', ok('goods:4:1'), undefined],
    ['a lost request', lost, undefined],
  ])('first reply: %s', (_label, outcome, expected) => {
    expect(sceneStrOf(outcome)).toBe(expected);
  });

  // The address sits one level deeper, in data.url. The code has to be the number 200, so the text
  // '200' is refused.
  it.each<[string, HttpOutcome, string | undefined]>([
    ['code 200 with an address', ok({ code: 200, data: { url: 'http://q/1' } }), 'http://q/1'],
    ['code 200 with an empty address', ok({ code: 200, data: { url: '' } }), undefined],
    ['code 200 without data', ok({ code: 200 }), undefined],
    ['code 500', ok({ code: 500, data: { url: 'http://q/1' } }), undefined],
    ['a code as text', ok({ code: '200', data: { url: 'http://q/1' } }), undefined],
    ['a lost request', lost, undefined],
  ])('second reply: %s', (_label, outcome, expected) => {
    expect(qrContentOf(outcome)).toBe(expected);
  });
});

function service(first: HttpOutcome, second: HttpOutcome) {
  // The spies sit on this one instance, which the tests hand to the QR model, so other
  // ServiceAgent objects are unaffected.
  const agent = new ServiceAgent();
  const createSceneStr = vi.spyOn(agent, 'createSceneStr').mockResolvedValue(first);
  const createWechatQrCode = vi.spyOn(agent, 'createWechatQrCode').mockResolvedValue(second);
  return { agent, createSceneStr, createWechatQrCode };
}

describe('PosterQrModel', () => {
  it('asks twice, once, and then holds the QR content', async () => {
    const { agent, createSceneStr, createWechatQrCode } = service(
      ok({ code: 200, data: 'goods:4:1:1181000' }),
      ok({ code: 200, data: { url: 'http://q/abc' } }),
    );
    const model = new PosterQrModel(POSTER, 'goods', { info: { id: 1181000 } }, agent);
    const heard = vi.fn();
    model.addListener(heard);
    // The second start must send nothing. The page relies on this when an effect runs again for
    // the same QR model.
    await model.start();
    await model.start();
    expect(createSceneStr).toHaveBeenCalledTimes(1);
    // The posterId is POSTER's 4 and the contentId is taken from info.id in the record.
    expect(createSceneStr).toHaveBeenCalledWith({ scene: 'goods', posterId: 4, contentId: 1181000 });
    // The data of the first reply is passed on unchanged as the argument of the second request, so
    // the order of the two is fixed.
    expect(createWechatQrCode).toHaveBeenCalledWith('goods:4:1:1181000');
    expect(model.qrContent).toBe('http://q/abc');
    // Listeners hear once for the whole chain, when the QR content is there, and not after the
    // first reply.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The two booleans say whether the second request is sent and whether the user is told. An
  // unusable first reply stops the chain, so the good second reply in those rows is never asked
  // for. Of these failures, a lost second request is the one that raises a toast.
  it.each<[string, HttpOutcome, HttpOutcome, boolean, boolean]>([
    [
      'a first reply with code 500',
      ok({ code: 500, data: 'x' }),
      ok({ code: 200, data: { url: 'u' } }),
      false,
      false,
    ],
    ['a first reply without data', ok({ code: 200 }), ok({ code: 200, data: { url: 'u' } }), false, false],
    ['a lost first request', lost, ok({ code: 200, data: { url: 'u' } }), false, false],
    [
      'a second reply with code 500',
      ok({ code: 200, data: 's' }),
      ok({ code: 500, msg: '失败' }),
      true,
      false,
    ],
    ['a lost second request', ok({ code: 200, data: 's' }), lost, true, true],
  ])('shows no panel after %s', async (_label, first, second, asksTwice, toasts) => {
    const { agent, createWechatQrCode } = service(first, second);
    const model = new PosterQrModel(POSTER, 'mp_subscribe_invite', {}, agent);
    await model.start();
    expect(model.qrContent).toBe('');
    expect(createWechatQrCode).toHaveBeenCalledTimes(asksTwice ? 1 : 0);
    expect(vi.mocked(ToastUtils.toast).mock.calls).toEqual(toasts ? [[QR_FAILED_TEXT]] : []);
  });
});

describe('AgentInviteViewModel', () => {
  const rows = [
    { id: 1, url: 'http://x/1.svg', title: '园区招商季', subtitle: '扫码关注' },
    { id: 2, url: 'http://x/2.svg', title: '政策直通车', subtitle: '' },
  ];

  // Whatever leaves the list empty reads 0/0: no rows, an error body or a lost request. With two
  // posters the first page counts as 1, giving 1/2.
  it.each<[string, HttpOutcome, string, number]>([
    ['two posters', ok({ code: 200, rows, total: 2 }), '1/2', 2],
    ['no posters', ok({ code: 200, rows: [], total: 0 }), '0/0', 0],
    ['a reply without rows', ok({ code: 500, msg: '错误' }), '0/0', 0],
    ['a lost request', lost, '0/0', 0],
  ])('with %s the counter reads %s', async (_label, outcome, counter, count) => {
    const model = new AgentInviteViewModel('mp_subscribe_invite', undefined, undefined);
    // The spy can be set after construction because the list is requested by getData.
    const getPosters = vi.spyOn(model.service, 'getPosters').mockResolvedValue(outcome);
    await model.getData();
    expect(getPosters).toHaveBeenCalledWith('mp_subscribe_invite');
    expect(model.counter).toBe(counter);
    expect(model.posters).toHaveLength(count);
  });

  it('follows the page shown and ignores pages that do not exist', async () => {
    // No record is passed directly, so the one checked below must come from the route arguments.
    // It is the inner goods map, not the whole argument map.
    const model = new AgentInviteViewModel('goods', undefined, {
      scene: 'goods',
      goods: { info: { id: 9 } },
    });
    vi.spyOn(model.service, 'getPosters').mockResolvedValue(ok({ code: 200, rows }));
    await model.getData();
    expect(model.record).toEqual({ info: { id: 9 } });
    // Pages count from 0 and the counter from 1, so page 1 of two posters reads 2/2.
    model.setPage(1);
    expect([model.counter, model.current?.title]).toEqual(['2/2', '政策直通车']);
    // With two posters the valid pages are 0 and 1. Page 2 lies just past the end and -1 before
    // the start, and both leave the current page as it was.
    model.setPage(2);
    model.setPage(-1);
    expect(model.counter).toBe('2/2');
  });
});
