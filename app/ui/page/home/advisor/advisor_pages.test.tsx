/*
 * Runs the adviser list and the category page through the real routes, with the service methods
 * and the link opener replaced by spies. The list tests share `openList`, whose fake service
 * filters a small table by type and name, so a filter can be checked both by the cards left on
 * screen and by the query sent. The page test then follows a category tile through to the list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as opener from '@platform/url_opener';
import { AppConfig } from '@app/config/app_config';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { AppRoutes } from '@app/router/route_map';
import { ServiceApp } from '@app/service/service_app';
import { freshStores, renderScreens } from '@app/testing/screen_test_host';
import { tablePage } from '@app/testing/test_host';
import { NO_DIALLER_TEXT } from './advisor_card';
import { SEARCH_PAUSE_MS } from './advisor_view_models';

/**
 * Wraps a payload in a successful response; `json` is spread last, so a test could override the
 * code or message.
 */
const ok = (json: Record<string, unknown>) =>
  BaseResponseModel.fromJson({ code: 200, msg: '查询成功', ...json });
/**
 * The dictionary that turns the type numbers on an adviser into category names.
 */
const DICT = [
  { dictLabel: '财税顾问', dictValue: '1', remark: '' },
  { dictLabel: '法律顾问', dictValue: '2', remark: '' },
  { dictLabel: '知识产权', dictValue: '3', remark: '' },
];
/**
 * Each row is a different case: the first has everything, the second has empty contact fields, and
 * the third lacks those keys altogether. The space in the third row's '3, 1' matters to both the
 * category names and the fake filter.
 */
const ADVISERS = [
  {
    id: 1,
    name: '王建华',
    avatar: '',
    type: '1,3',
    tel: '13900011001',
    wechat: 'http://127.0.0.1:8088/static/platform/advisor_card.html',
    skills: '十五年财税从业经验',
  },
  { id: 2, name: '李婷', avatar: '', type: '2', tel: '', wechat: '', skills: '合同审查' },
  { id: 3, name: '赵强', avatar: '', type: '3, 1', skills: '商标注册' },
];
const ROUTES = ['/ServiceAdvisorPage', '/ServiceAdvisorListPage'];
const render = () =>
  renderScreens(
    ROUTES.map((name) => ({ name, page: tablePage(name) })),
    '/home',
  );

// Loads the code of both lazy pages once up front, so the tests do not spend their waiting time on
// the imports.
beforeAll(() => {
  return Promise.all([AppRoutes.serviceAdvisor.page.load(), AppRoutes.serviceAdvisorList.page.load()]);
});
beforeEach(async () => {
  await freshStores();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Spying on the module namespace reaches the card's own import; by default every link counts as
  // opened.
  vi.spyOn(opener, 'openExternalUrl').mockResolvedValue(true);
  vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(ok({ data: DICT }));
});
// The service spies sit on the prototype, so they would affect every later instance if they were
// not restored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ServiceAdvisorListPage', () => {
  function openList(args: Record<string, unknown> = { title: '企业服务顾问' }) {
    // Stands in for the server's filter. An empty type or name matches every row. Types are split
    // on commas without trimming: '1,3' matches type '1', but '3, 1' splits into '3' and ' 1' and
    // matches only '3'.
    const list = vi.spyOn(ServiceApp.prototype, 'getAdvisorList').mockImplementation(async (query) => {
      const rows = ADVISERS.filter(
        (row) =>
          (query.type === '' || String(row.type).split(',').includes(String(query.type))) &&
          row.name.includes(String(query.name)),
      );
      return ok({ rows, total: rows.length });
    });
    const host = render();
    // The push is not awaited, so each test must first find something on the page before it acts.
    void host.navigator.toNamed('/ServiceAdvisorListPage', { arguments: args });
    return { ...host, list };
  }
  // Finds a card by its accessible name, which the card sets to the adviser's name.
  const card = (name: string) => screen.getByRole('article', { name });

  it('shows each adviser with the names of its categories, a call link and WeChat where they exist', async () => {
    openList();
    expect(await screen.findByText('企业服务顾问')).toBeInTheDocument();
    await screen.findByRole('article', { name: '王建华' });
    // The category names need the dictionary, a request apart from the list, so they may appear
    // after the card does.
    await waitFor(() => expect(within(card('王建华')).getByText('财税顾问、知识产权')).toBeInTheDocument());
    // A full match on one name: ' 1' with its leading space finds no dictionary entry, so 财税顾问 is
    // not shown.
    expect(within(card('赵强')).getByText('知识产权')).toBeInTheDocument();
    expect(within(card('王建华')).getByRole('link', { name: '拨打王建华的电话' })).toHaveAttribute(
      'href',
      'tel:13900011001',
    );
    // Here the number is an empty string, while for 赵强 below the key is missing; both must leave
    // the link out.
    expect(within(card('李婷')).queryByRole('link')).toBeNull();
    expect(within(card('李婷')).queryByRole('button', { name: /微信/ })).toBeNull();
    expect(within(card('赵强')).queryByRole('link')).toBeNull();

    await userEvent.click(within(card('王建华')).getByRole('button', { name: '微信联系王建华' }));
    expect(opener.openExternalUrl).toHaveBeenCalledWith(ADVISERS[0]?.wechat);
  });

  it.each([
    ['dials through the opener', true, undefined],
    ['tells a phone without a dialler so', false, NO_DIALLER_TEXT],
  ])('a call %s', async (_, opened, toast) => {
    // Replaces the default answer from `beforeEach`; false is how the opener says that nothing
    // opened.
    vi.mocked(opener.openExternalUrl).mockResolvedValue(opened);
    openList();
    await userEvent.click(await screen.findByRole('link', { name: '拨打王建华的电话' }));
    expect(opener.openExternalUrl).toHaveBeenCalledWith('tel:13900011001');
    if (toast) await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith(toast));
    else expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('filters by a chosen type and back to every type with "全部"', async () => {
    const { list } = openList();
    // the menu's sheet slides in; a user taps it once it is there
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await screen.findByRole('article', { name: '李婷' });
    await user.click(
      await within(await screen.findByRole('group', { name: '顾问类型筛选' })).findByText('全部'),
    );
    // Type '3' keeps 王建华 ('1,3') and 赵强 ('3, 1') and drops 李婷 ('2'), so her card disappearing
    // shows that the filter took effect.
    await user.click(screen.getByRole('radio', { name: '知识产权' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: '李婷' })).toBeNull());
    expect(list).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 1, status: 1, type: '3', name: '' });
    // The menu's label has changed to the chosen type, so it is reopened by that name and no
    // longer by "全部".
    await user.click(within(screen.getByRole('group', { name: '顾问类型筛选' })).getByText('知识产权'));
    await user.click(screen.getByRole('radio', { name: '全部' }));
    expect(await screen.findByRole('article', { name: '李婷' })).toBeInTheDocument();
    // "全部" is sent as an empty type, and the page number is 1 again.
    expect(list).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 1, status: 1, type: '', name: '' });
  });

  it('searches once typing pauses', async () => {
    const { list } = openList();
    const user = userEvent.setup();
    await screen.findByRole('article', { name: '李婷' });
    // Forgets the request made on opening, so that only calls caused by typing are counted.
    list.mockClear();
    await user.type(screen.getByPlaceholderText('请输入搜索内容'), '王建');
    expect(list).not.toHaveBeenCalled();
    // Waits in real time, a little past the pause; `act` lets React apply the updates that the
    // search brings.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50)));
    // One call with the whole text shows that the first character alone did not start a search.
    expect(list.mock.calls.map(([query]) => query.name)).toEqual(['王建']);
    await waitFor(() => expect(screen.queryByRole('article', { name: '李婷' })).toBeNull());
  });

  it('opened from a category tile starts with every type and no title', async () => {
    // A category tile passes its dictionary entry as the arguments, here the one with value '2'
    // and no title.
    const { list, navigator } = openList({ ...DICT[1] });
    await screen.findByRole('article', { name: '李婷' });
    // The first request still asks for every type, so the entry's `dictValue` does not preselect
    // the filter.
    expect(list.mock.calls[0]?.[0]).toMatchObject({ type: '', pageNum: 1 });
    expect(navigator.current?.name).toBe('/ServiceAdvisorListPage');
  });
});

describe('ServiceAdvisorPage', () => {
  it('lists the categories, ticks and unticks the agreement, and opens the contact link either way', async () => {
    // This test does not use `openList`, yet it ends on the list page, so the list needs an answer
    // of its own.
    vi.spyOn(ServiceApp.prototype, 'getAdvisorList').mockResolvedValue(ok({ rows: [], total: 0 }));
    const { navigator } = render();
    void navigator.toNamed('/ServiceAdvisorPage');
    const user = userEvent.setup();
    expect(await screen.findByText('企业服务顾问')).toBeInTheDocument();
    const agreement = screen.getByRole('checkbox');
    expect(agreement).toBeChecked();
    // Tapping the agreement's text toggles the box, which starts out ticked.
    await user.click(screen.getByText('《企业服务顾问服务协议》'));
    expect(agreement).not.toBeChecked();
    // Pressed while the box is unticked, which shows that the agreement does not hold the contact
    // link back.
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    expect(opener.openExternalUrl).toHaveBeenCalledWith(AppConfig.contactUrl);

    await user.click(await screen.findByRole('button', { name: '法律顾问' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/ServiceAdvisorListPage'));
    // The tile hands over its whole dictionary entry, the same shape the list test above opens
    // with.
    expect(navigator.current?.arguments).toMatchObject({ dictLabel: '法律顾问', dictValue: '2' });
  });
});
