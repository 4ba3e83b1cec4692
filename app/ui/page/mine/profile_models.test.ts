// The profile editor's and the cancellation screen's models against the real XHttp and interceptor.
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { StackNavigator } from '@platform/navigator';
import { screenHandle } from '@platform/screen/screen_action';
import { PreferencesStore } from '@platform/preferences';
import { showToast } from '@platform/toast';
import { AppData } from '@app/core/app_data';
import { fakeTransport, type FakeReply, type SentRequest } from '@app/testing/fake_adapter';
import { XHttp } from '@app/core/http/x_http';
import { SPKeys } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { UserEntity } from '@app/model/user_entity';
import { UtilMop } from '@app/utils/mop/util_mop';
import { AccountCancelViewModel, isCancelPending, NO_USER_TEXT } from './account_cancel_view_model';
import { UserEditViewModel } from './user_edit_view_model';

// a screen that stays open
const page = screenHandle(new StackNavigator(), undefined);

// Vitest lifts this above the imports, so the models under test receive the spy, and the tests can
// read messages from it without a toast host on a page.
vi.mock('@platform/toast', () => ({ showToast: vi.fn(), installToastHost: vi.fn() }));
vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

// The profile record's keys, in the order the server's record has them.
const PROFILE_KEYS = [
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'userId',
  'deptId',
  'userName',
  'nickName',
  'email',
  'phonenumber',
  'sex',
  'avatar',
  'password',
  'status',
  'delFlag',
  'loginIp',
  'loginDate',
  'dept',
  'roles',
  'roleIds',
  'postIds',
  'roleId',
  'admin',
];

/**
 * Holds 9 of the 25 PROFILE_KEYS, in a different order, so a complete and ordered body cannot come
 * from just echoing this record.
 */
const PROFILE = {
  userId: 1,
  userName: 'admin',
  nickName: '陈思远',
  email: 'siyuan.chen@example.com',
  phonenumber: '13800000000',
  sex: '0',
  createTime: '2023-03-15 09:20:31',
  dept: { deptId: 103, deptName: '企业服务部' },
  roles: [{ roleId: 1, roleName: '超级管理员' }],
};

/**
 * An Error stands for a request that failed without any reply, a FakeReply for an answer of the
 * server, accepted or refused. Either may come later through a promise.
 */
type Answer = (request: SentRequest) => FakeReply | Error | Promise<FakeReply | Error>;
/**
 * Read anew for each request, so a test can change the server's behaviour halfway by assigning
 * another function.
 */
let answer: Answer;
let sent: SentRequest[];

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  XHttp.init(interceptorsWrapper);
  const transport = fakeTransport((request) => answer(request));
  // Only the adapter is replaced, so requests still pass through the real client and its
  // interceptors.
  XHttp.client.defaults.adapter = transport.adapter;
  // This is the transport's own array. It must be emptied in place between tests, since assigning
  // a new one would cut the link to what is recorded.
  sent = transport.sent;
});

beforeEach(async () => {
  // Storage and AppData outlive a single test, so each one starts from an erased box, a signed-in
  // token and a blank user.
  await KvBox.instance.erase();
  await KvBox.instance.write(SPKeys.token, 'tok-1');
  AppData.user = new UserEntity();
  sent.length = 0;
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced by a stub that resolves at once, so nothing of the real init runs in these tests.
  vi.spyOn(UtilMop.prototype, 'init').mockResolvedValue();
});

/** Answers the profile with PROFILE and every other call with `other`. */
function serve(other: (request: SentRequest) => FakeReply | Promise<FakeReply>): void {
  // Method and path must both match, so a PUT to the profile path still reaches `other`.
  answer = (request) =>
    request.method === 'GET' && request.url.pathname === '/system/user/profile'
      ? { body: { code: 200, msg: '操作成功', data: PROFILE } }
      : other(request);
}

const puts = () => sent.filter((request) => request.method === 'PUT');

describe('UserEditViewModel', () => {
  it('sends every key of the edited record, in the record order', async () => {
    serve(() => ({ body: { code: 200, msg: '操作成功' } }));
    const model = new UserEditViewModel();
    await model.load();
    // The characters &, + and # have a meaning in URLs; the body must carry them unchanged.
    model.edit({ nickName: '陈 & 思远+#', email: 'a@b.cn', sex: '2' });
    await model.submit();
    const body = puts()[0]?.body as Record<string, unknown>;
    // Comparing arrays checks the order as well as the presence of the keys; the value check below
    // ignores both order and extra keys.
    expect(Object.keys(body)).toEqual(PROFILE_KEYS);
    expect(body).toMatchObject({ ...PROFILE, nickName: '陈 & 思远+#', email: 'a@b.cn', sex: '2' });
  });

  it('sends nothing before the profile has loaded', async () => {
    let release: (() => void) | undefined;
    serve(() => ({ body: { code: 200 } }));
    // Keeps the function that serve installed. Calling `answer` from inside its own replacement
    // would call the replacement again.
    const profile = answer;
    answer = (request) =>
      new Promise((resolve) => {
        release = () => resolve(profile(request));
      });
    const model = new UserEditViewModel();
    const loading = model.load();
    // The request goes out some asynchronous steps after load() is called, so release is not set
    // at once.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Undefined, and no PUT at the end: the early submit is dropped, not queued until the profile
    // is there.
    expect(await model.submit()).toBeUndefined();
    release?.();
    await loading;
    expect(model.draft.nickName).toBe('陈思远');
    expect(puts()).toHaveLength(0);
  });

  it('sends once for a double tap', async () => {
    serve(() => ({ body: { code: 200, msg: '操作成功' } }));
    const model = new UserEditViewModel();
    await model.load();
    // Both calls are made before either is awaited, so the second meets a submit still under way.
    await Promise.all([model.submit(), model.submit()]);
    expect(puts()).toHaveLength(1);
  });

  it.each([
    ['accepted', { code: 200, msg: '操作成功' }, '新名字'],
    ['refused', { code: 500, msg: '修改用户失败' }, '陈思远'],
  ])('an edit the server %s is the current user only then', async (_case, reply, shown) => {
    serve(() => ({ body: reply }));
    const model = new UserEditViewModel();
    await model.load();
    model.edit({ nickName: '新名字' });
    // Editing touches the draft only; the shared user changes after the server has accepted.
    expect(AppData.user.nickName).toBe('陈思远');
    const result = await model.submit();
    expect(result?.msg).toBe(reply.msg);
    expect(AppData.user.nickName).toBe(shown);
    // The draft keeps the typed name even after a refusal, so the input is not lost.
    expect(model.draft.nickName).toBe('新名字');
  });

  it('edits the user as it was when the profile load fails', async () => {
    AppData.user = UserEntity.fromJson({ userId: 1, nickName: '旧名' });
    answer = () => new Error('Network Error');
    const model = new UserEditViewModel();
    await model.load();
    // A failed load still counts as loaded, and the draft then starts from the current user.
    expect([model.loaded, model.draft.nickName]).toEqual([true, '旧名']);
    model.edit({ nickName: '改了' });
    // Shows that the draft is a copy: writing to it must not reach the shared record.
    expect(AppData.user.nickName).toBe('旧名');
  });

  it('keeps the next user when an accepted edit arrives after a log-out', async () => {
    // Logs out while the edit is on its way: the token and user are gone before the success reply
    // reaches the model.
    serve(async () => {
      await KvBox.instance.remove(SPKeys.token);
      AppData.user = new UserEntity();
      return { body: { code: 200, msg: '操作成功' } };
    });
    const model = new UserEditViewModel();
    await model.load();
    model.edit({ nickName: '新名字' });
    await model.submit();
    // A new UserEntity has id 0. If the late reply had stored the edited record, the id would be 1
    // again.
    expect(AppData.user.userId).toBe(0);
  });
});

describe('isCancelPending', () => {
  it.each([
    ['no rows', [], false],
    ['status 0', [{ status: 0 }], false],
    ['status "1" (a text)', [{ status: '1' }], false],
    ['status 1', [{ status: 1 }], true],
    ['status 2', [{ status: 2 }], false],
    ['a first row without status', [{ id: 1 }], false],
    ['status 1 in a later row only', [{ status: 0 }, { status: 1 }], false],
    ['status 1 first, another later', [{ status: 1 }, { status: 0 }], true],
  ])('%s: %s', (_case, rows, pending) => {
    // The first row alone decides, and only the number 1 counts: statuses 0 then 1 give false, 1
    // then 0 give true, and the text "1" gives false.
    expect(isCancelPending(BaseResponseModel.fromJson({ code: 200, rows }))).toBe(pending);
  });
});

describe('AccountCancelViewModel', () => {
  // Chosen by path alone. The state query uses another path, so it does not add to this count.
  const cancelRequests = () => sent.filter((request) => request.url.pathname === '/app/cancel');

  // Runs after the outer beforeEach, which has just put a blank user in place.
  beforeEach(() => {
    AppData.user = UserEntity.fromJson(PROFILE);
  });

  it.each([
    [[], false],
    [[{ status: 0 }], false],
    [[{ status: '1' }], false],
    [[{ status: 1 }], true],
  ])('rows %j: pending %s, the reply kept', async (rows, pending) => {
    serve(() => ({ body: { code: 200, msg: '查询成功', rows, total: rows.length } }));
    const model = new AccountCancelViewModel();
    await model.load();
    expect(model.pending).toBe(pending);
    expect(model.reply).toMatchObject({ code: 200, rows });
    // The first request is the state query of load(); it carries the id of the current user, 1 in
    // PROFILE, as text.
    expect(sent[0]?.url.searchParams.get('userId')).toBe('1');
  });

  it('keeps nothing and shows the message of a refused state request', async () => {
    serve(() => ({ body: { code: 500, msg: '查询失败' } }));
    const model = new AccountCancelViewModel();
    await model.load();
    // A refused reply is not stored, so the model looks as if nothing had been loaded.
    expect([model.reply, model.pending]).toEqual([null, false]);
    expect(showToast).toHaveBeenCalledWith('查询失败');
  });

  it('asks once, then finds the pending request', async () => {
    // Plays the server's table: empty until the POST, then holding one row that later state
    // queries return.
    let stored: unknown[] = [];
    serve((request) => {
      if (request.method === 'POST') {
        stored = [{ userId: 1, status: 1 }];
        return { body: { code: 200, msg: '注销申请已提交' } };
      }
      return { body: { code: 200, rows: stored, total: stored.length } };
    });
    const model = new AccountCancelViewModel();
    await model.load();
    await Promise.all([model.publish(page), model.publish(page)]);
    // Two publish calls at once give a single body, so the second is swallowed while the first is
    // running.
    expect(cancelRequests().map((request) => request.body)).toEqual([{ userId: 1, status: 1 }]);
    expect(model.pending).toBe(true);
  });

  it('sends nothing for user id 0 and says why', async () => {
    // Replaces the user with id 1 by a blank one, whose id is 0.
    AppData.user = new UserEntity();
    serve(() => ({ body: { code: 200, rows: [], total: 0 } }));
    const model = new AccountCancelViewModel();
    await model.load();
    await model.publish(page);
    expect(cancelRequests()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(NO_USER_TEXT);
  });

  it('stays not pending and shows the message of a refused request', async () => {
    serve((request) =>
      request.method === 'POST'
        ? { body: { code: 500, msg: '您的注销申请正在审核中' } }
        : { body: { code: 200, rows: [], total: 0 } },
    );
    const model = new AccountCancelViewModel();
    await model.load();
    await model.publish(page);
    // `sending` must be false again after a refusal, or a further try would stay blocked.
    expect([model.pending, model.sending]).toEqual([false, false]);
    expect(showToast).toHaveBeenCalledWith('您的注销申请正在审核中');
  });
});
