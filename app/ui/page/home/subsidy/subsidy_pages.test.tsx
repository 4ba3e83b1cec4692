/*
 * Runs the subsidy screens under their route names and drives them by clicks and typing, while
 * spies on ServiceApp supply the replies. Each describe block covers one screen and prepares the
 * replies that the screens beneath it also ask for. Stores are renewed before each test and spies
 * are restored after it, so a test starts signed out unless it writes a token itself. Navigation
 * is checked through the navigator that the host returns.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import * as opener from '@platform/url_opener';
import { AppConfig } from '@app/config/app_config';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { UserEntity } from '@app/model/user_entity';
import { AppRoutes } from '@app/router/route_map';
import { ServiceApp } from '@app/service/service_app';
import { freshStores, renderScreens } from '@app/testing/screen_test_host';
import { tablePage } from '@app/testing/test_host';

/**
 * Builds a successful reply. The given fields are spread last, so a test can replace the default
 * message or code.
 */
const ok = (json: Record<string, unknown>) =>
  BaseResponseModel.fromJson({ code: 200, msg: '查询成功', ...json });
/**
 * Builds a policy row whose texts carry its id, so policy(2) is titled 政策2 and dated 2025-05-02.
 * The content includes a script element for the detail tests to look for, and extra comes last so
 * that it can override any field.
 */
const policy = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `政策${id}`,
  subtitle: `副标题${id}`,
  createTime: `2025-05-${String(id).padStart(2, '0')} 10:00:00`,
  url: '',
  content: `<p>正文${id}</p><script>window.hacked = 1</script>`,
  type: '1',
  ...extra,
});
const ROUTES = ['/SubsidyPage', '/SubsidyListPage', '/SubsidyDetailPage', '/SubsidyApplyPage'];
const render = (start: string) =>
  renderScreens(
    ROUTES.map((name) => ({ name, page: tablePage(name) })),
    start,
  );

// Loads the four pages once beforehand, so that their loading time does not count against the
// timeouts of the find queries.
beforeAll(() =>
  Promise.all(
    [AppRoutes.subsidy, AppRoutes.subsidyList, AppRoutes.subsidyDetail, AppRoutes.subsidyApply].map((route) =>
      route.page.load(),
    ),
  ),
);

beforeEach(async () => {
  await freshStores();
  // Toasts become silent spies that the form tests can inspect. The log is muted because the hub
  // and the form's setField both write to it.
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(opener, 'openExternalUrl').mockResolvedValue(true);
});
// Puts the ServiceApp prototype methods back; otherwise a reply set in one test would still answer
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('SubsidyPage', () => {
  it('shows the categories, the masked ticker and the newest policies, each from its own request', async () => {
    // Fixes now at 18:00 on 27 May 2025, local time (month 4 is May). The ticker row of 15:00 is
    // then 10,800,000 ms old, which divided by 3,600,000 reads as three hours. Timers are
    // untouched, so the find queries still poll.
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2025, 4, 27, 18, 0, 0).getTime());
    vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(
      ok({
        data: [
          { dictLabel: '科技创新', dictValue: '1', remark: '' },
          { dictLabel: '人才引进', dictValue: '2', remark: '' },
        ],
      }),
    );
    // The second row gathers the awkward input: a name that starts with a character of two code
    // units, no policy, and a time that cannot be parsed.
    const applyList = vi.spyOn(ServiceApp.prototype, 'getSubsidyApplyList').mockResolvedValue(
      ok({
        rows: [
          { contact: '张伟', subsidyPolicy: { title: '专利授权资助' }, createTime: '2025-05-27 15:00:00' },
          { contact: '𠀋小明', subsidyPolicy: null, createTime: '不是时间' },
        ],
      }),
    );
    const policies = vi
      .spyOn(ServiceApp.prototype, 'getPolicyList')
      .mockResolvedValue(ok({ rows: [policy(1), policy(2)] }));
    const banners = vi
      .spyOn(ServiceApp.prototype, 'getBanner')
      .mockResolvedValue(ok({ rows: [{ id: 1, title: '补贴横幅', cover: '', url: '' }] }));
    const { navigator } = render('/SubsidyPage');
    // Kept for the click at the end of the test, which opens this category.
    const categories = await screen.findByRole('button', { name: '科技创新' });
    // The counter of the banner, which received a single row.
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    expect(banners).toHaveBeenCalledExactlyOnceWith({ status: 1, type: 'subsidy' });
    expect(screen.getByRole('button', { name: '人才引进' })).toBeInTheDocument();
    const ticker = screen.getByRole('list', { name: '补贴动态' });
    await waitFor(() => expect(within(ticker).getAllByRole('listitem')).toHaveLength(2));
    const [first, second] = within(ticker).getAllByRole('listitem');
    expect(first).toHaveTextContent('张* 申请了 专利授权资助3小时前');
    // Three characters mask to the first plus two stars, the null policy leaves the title blank,
    // and the unparsable time is shown as it came.
    expect(second).toHaveTextContent('𠀋** 申请了 不是时间');
    // A pattern is needed because the button's name also contains the subtitle and the time. Those
    // two spans follow each other without a space, hence 副标题2 running straight into 2025.
    expect(await screen.findByRole('button', { name: /政策2/ })).toHaveTextContent(
      '副标题22025-05-02 10:00:00',
    );
    expect(applyList).toHaveBeenCalledWith({
      pageSize: 5,
      pageNum: 1,
      status: 1,
      orderByColumn: 'createTime',
      isAsc: 'desc',
    });
    // No type is sent here, which is what makes the hub's list span all categories.
    expect(policies).toHaveBeenCalledWith({ pageSize: 10, pageNum: 1, status: 1 });
    expect(ServiceApp.prototype.getDict).toHaveBeenCalledWith('subsidy_type');

    await userEvent.click(categories);
    await waitFor(() => expect(navigator.current?.name).toBe('/SubsidyListPage'));
    // Only the label and the value travel to the list page; the row's remark stays behind.
    expect(navigator.current?.arguments).toEqual({ dictLabel: '科技创新', dictValue: '1' });
  });

  it('leaves each part empty when its request fails', async () => {
    // An empty BaseResponseModel stands for a failed request. The policy request still succeeds,
    // which shows that one part's failure does not blank the others.
    vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(new BaseResponseModel());
    vi.spyOn(ServiceApp.prototype, 'getSubsidyApplyList').mockResolvedValue(new BaseResponseModel());
    vi.spyOn(ServiceApp.prototype, 'getPolicyList').mockResolvedValue(ok({ rows: [policy(1)] }));
    render('/SubsidyPage');
    expect(await screen.findByRole('button', { name: /政策1/ })).toBeInTheDocument();
    expect(screen.getByText('补贴动态')).toBeInTheDocument();
    // The ticker's list element is still there; it just has no items.
    expect(within(screen.getByRole('list', { name: '补贴动态' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '科技创新' })).toBeNull();
  });
});

describe('SubsidyListPage', () => {
  beforeEach(() => {
    vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(ok({ data: [] }));
    vi.spyOn(ServiceApp.prototype, 'getSubsidyApplyList').mockResolvedValue(ok({ rows: [] }));
  });

  it('shows the first page of policies of the category and opens a detail', async () => {
    const all = Array.from({ length: 12 }, (_, i) => policy(i + 1));
    // Cuts pages out of twelve policies: page 1 is slice(0, 10), policies 1 to 10, and page 2
    // would be slice(10, 20), policies 11 and 12.
    const list = vi.spyOn(ServiceApp.prototype, 'getPolicyList').mockImplementation(async (query) => {
      const pageNum = query.pageNum as number;
      return ok({ rows: all.slice((pageNum - 1) * 10, pageNum * 10), total: all.length });
    });
    const { navigator } = render('/home');
    void navigator.toNamed('/SubsidyListPage', {
      arguments: { dictLabel: '科技创新', dictValue: '1', remark: 'x' },
    });
    expect(await screen.findByRole('button', { name: /政策10/ })).toBeInTheDocument();
    expect(screen.getByText('科技创新')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /政策11/ })).toBeNull();
    // Comparing the whole list of calls also proves that page 2 was not requested on opening.
    expect(list.mock.calls.map(([query]) => query)).toEqual([
      { pageSize: 10, pageNum: 1, status: 1, type: '1' },
    ]);
    // Matches one row only. A pattern such as 政策1 would be ambiguous here, since it also fits
    // 政策10.
    await userEvent.click(screen.getByRole('button', { name: /政策3/ }));
    await waitFor(() => expect(navigator.current?.name).toBe('/SubsidyDetailPage'));
    expect((navigator.current?.arguments as { policy: SubsidyPolicyModel }).policy.id).toBe(3);
  });

  it('shows the network error after a failed first page, and its tap loads the list again', async () => {
    // The first call gets the failure and later calls get policy 5, so the row can appear only
    // after a second request.
    const list = vi
      .spyOn(ServiceApp.prototype, 'getPolicyList')
      .mockResolvedValueOnce(new BaseResponseModel())
      .mockResolvedValue(ok({ rows: [policy(5)], total: 1 }));
    const { navigator } = render('/home');
    void navigator.toNamed('/SubsidyListPage', { arguments: { dictLabel: '科技创新', dictValue: '1' } });
    await userEvent.click(await screen.findByText('请求网络数据异常'));
    expect(await screen.findByRole('button', { name: /政策5/ })).toBeInTheDocument();
    expect(screen.queryByText('请求网络数据异常')).toBeNull();
    // One call on opening and one from tapping the error text.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view for a category without policies', async () => {
    // A successful reply with no rows must lead to the empty view, not to the network error of the
    // test above.
    vi.spyOn(ServiceApp.prototype, 'getPolicyList').mockResolvedValue(ok({ rows: [], total: 0 }));
    const { navigator } = render('/home');
    void navigator.toNamed('/SubsidyListPage', { arguments: { dictLabel: '金融支持', dictValue: '3' } });
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });
});

describe('SubsidyDetailPage', () => {
  // Pushes the detail on top of the hub. The JSON goes through fromJson because the route expects
  // a policy model, as a tapped card would pass.
  const open = (json: Record<string, unknown>) => {
    const host = render('/SubsidyPage');
    void host.navigator.toNamed('/SubsidyDetailPage', {
      arguments: { policy: SubsidyPolicyModel.fromJson(json) },
    });
    return host;
  };
  // The hub below the detail makes its own requests, so they are answered with empty results.
  beforeEach(() => {
    vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(ok({ data: [] }));
    vi.spyOn(ServiceApp.prototype, 'getSubsidyApplyList').mockResolvedValue(ok({ rows: [] }));
    vi.spyOn(ServiceApp.prototype, 'getPolicyList').mockResolvedValue(ok({ rows: [] }));
  });

  // All three forms count as having no address, so the policy's own content is shown. The
  // fixture's script must be gone from the document, and no frame may appear.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('shows the sanitised HTML when the address is %s', async (_, url) => {
    open(policy(4, { url }));
    expect(await screen.findByText('正文4')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows the web page of a policy with an address', async () => {
    // With an address the page goes into a frame, and the policy's own content is left out.
    open(policy(2, { url: 'http://127.0.0.1:8088/static/platform/policy_rd_2025.html' }));
    await waitFor(() =>
      expect(document.querySelector('iframe')).toHaveAttribute(
        'src',
        'http://127.0.0.1:8088/static/platform/policy_rd_2025.html',
      ),
    );
    expect(screen.queryByText('正文2')).toBeNull();
  });

  it('consults through the contact link and applies with the policy', async () => {
    // Applying needs a signed-in user; without this token the tap would end at the log-in, as the
    // next test shows.
    await KvBox.instance.write(SPKeys.token, 'platform-token');
    const { navigator } = open(policy(7));
    await userEvent.click(await screen.findByRole('button', { name: '咨询补贴' }));
    expect(opener.openExternalUrl).toHaveBeenCalledWith(AppConfig.contactUrl);
    await userEvent.click(screen.getByRole('button', { name: '协助申请' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/SubsidyApplyPage'));
    expect((navigator.current?.arguments as { policy: SubsidyPolicyModel }).policy.id).toBe(7);
  });

  it('asks a signed-out user to log in before the form opens', async () => {
    const { navigator } = open(policy(7));
    await userEvent.click(await screen.findByRole('button', { name: '协助申请' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/login_by_code'));
    // Searches the whole stack rather than its top, because a form opened too early could lie
    // hidden beneath the log-in.
    expect(navigator.stack.some((entry) => entry.name === '/SubsidyApplyPage')).toBe(false);
  });
});

describe('SubsidyApplyPage', () => {
  // Stacks hub, detail and form in that order, so that closing the form has a detail page to
  // return to.
  const open = () => {
    const host = render('/SubsidyPage');
    void host.navigator.toNamed('/SubsidyDetailPage', {
      arguments: { policy: SubsidyPolicyModel.fromJson(policy(7)) },
    });
    void host.navigator.toNamed('/SubsidyApplyPage', {
      arguments: { policy: SubsidyPolicyModel.fromJson(policy(7)) },
    });
    return host;
  };
  // Runs after the file's own beforeEach, so the token lands in the renewed stores and is not
  // wiped. The user id set here is the one expected in the sent body.
  beforeEach(async () => {
    vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(ok({ data: [] }));
    vi.spyOn(ServiceApp.prototype, 'getSubsidyApplyList').mockResolvedValue(ok({ rows: [] }));
    vi.spyOn(ServiceApp.prototype, 'getPolicyList').mockResolvedValue(ok({ rows: [] }));
    await KvBox.instance.write(SPKeys.token, 'platform-token');
    AppData.user = UserEntity.fromJson({ userId: 12 });
  });

  it('sends the form with the policy and returns to the detail on success', async () => {
    const apply = vi.spyOn(ServiceApp.prototype, 'subsidyApply').mockResolvedValue(ok({ msg: '申请已提交' }));
    const { navigator } = open();
    const user = userEvent.setup();
    expect(await screen.findByText('政策7')).toBeInTheDocument();
    expect(screen.getByText('副标题7')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入企业名'), '滨江智能');
    await user.type(screen.getByPlaceholderText('请输入联系人'), '李娜');
    await user.type(screen.getByPlaceholderText('请输入内容'), '请协助申报');
    await user.click(screen.getByRole('button', { name: '申请' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/SubsidyDetailPage'));
    // The page shows its own success text, not the 申请已提交 that the server sent.
    expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功');
    expect(apply).toHaveBeenCalledTimes(1);
    // A partial match, since the body also carries the policy's remaining keys. The typed content
    // has replaced the policy's HTML content, and the policy id appears both as id and as
    // subsidyPolicyId.
    expect(apply.mock.calls[0]?.[0]).toMatchObject({
      id: 7,
      name: '滨江智能',
      contact: '李娜',
      content: '请协助申报',
      subsidyPolicyId: 7,
      userId: 12,
    });
  });

  it('keeps the form and shows the refusal', async () => {
    // A reply with a code other than 200 but with a message is a refusal, and that message is what
    // the toast must show.
    vi.spyOn(ServiceApp.prototype, 'subsidyApply').mockResolvedValue(
      BaseResponseModel.fromJson({ code: 500, msg: '补贴政策不存在' }),
    );
    const { navigator } = open();
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText('请输入联系人'), '李娜');
    await user.click(screen.getByRole('button', { name: '申请' }));
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('补贴政策不存在'));
    expect(navigator.current?.name).toBe('/SubsidyApplyPage');
    // The typed text must survive, so that the user can send again without filling in the form
    // anew.
    expect(screen.getByPlaceholderText('请输入联系人')).toHaveValue('李娜');
  });

  it('opens the SMS log-in without a signed-in user, and sends nothing', async () => {
    // Takes away the token that beforeEach wrote but leaves AppData.user in place, so the missing
    // token alone must lead to the log-in.
    await KvBox.instance.remove(SPKeys.token);
    const apply = vi.spyOn(ServiceApp.prototype, 'subsidyApply');
    const { navigator } = open();
    await userEvent.click(await screen.findByRole('button', { name: '申请' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/login_by_code'));
    expect(apply).not.toHaveBeenCalled();
  });

  it('talks on WeChat through the contact link', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: '微信沟通' }));
    expect(opener.openExternalUrl).toHaveBeenCalledWith(AppConfig.contactUrl);
  });
});
