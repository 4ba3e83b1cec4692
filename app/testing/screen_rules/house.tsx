import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import type { StackNavigator } from '@platform/navigator';
import type { ScreenRuleCase, ScreenRuleTable } from '@platform/testing/screen_rules';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { openScreen } from '@app/router/open_screen';
import {
  delivered,
  housesOfType,
  listReply,
  preloadHouseScreens,
  renderHouse,
  stubHouseService,
} from '@app/testing/house_test_host';
import { sheetUser } from '@app/testing/sheet_test_setup';
import types from '../../../dev-backend/fixtures/platform/house_types.json';

// The house screens: the office home, its lists and lead forms, the detail with its gallery, and
// the publishing form with its type chooser.

const accepted = delivered({ code: 200, msg: '操作成功' });
/**
 * At most three houses of type 0. The first one gives the titles and the id that the presses use,
 * so the fixture must hold at least one, or `house.title` fails while the tables are being built.
 */
const houses = housesOfType(0).slice(0, 3);
const house = houses[0]!;
/**
 * Two pictures, so the second is the button 图片2 and the gallery's counter reads "2 / 2".
 */
const pictures = [1, 2].map((n) => ({ url: `http://127.0.0.1:8088/static/platform/m${n}.jpg` }));

/** A reply that comes when the test says. */
function held<T>() {
  // Starts as an empty function so that it has a value for the compiler. The executor runs at once
  // and puts the real resolver in its place before the return.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** The house services answered from small fixtures; toasts and prints caught. */
async function stand() {
  // Undoes the spies of the case before, so call counts start from zero and no held reply is
  // carried over. It must come first, since it would also remove the spies set below.
  vi.restoreAllMocks();
  await preloadHouseScreens();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  const service = stubHouseService();
  // The presses on the office home find their targets here: 委托找房 in the menu, 标准厂房 in the filter,
  // and the house rows under the type.
  service.getHome.mockResolvedValue(
    delivered({
      code: 200,
      data: {
        title: '写字楼',
        banner: [],
        menu: [
          { id: 0, title: '写字楼', imageUrl: '' },
          { id: 4, title: '委托找房', imageUrl: '' },
        ],
        filter: [{ title: '按类型', items: [{ id: 2, title: '标准厂房', imageUrl: '' }] }],
        type: [{ id: 0, title: '写字楼', houseList: houses }],
      },
    }),
  );
  service.getHouseList.mockResolvedValue(listReply(houses, houses.length));
  // Whatever id is asked for, the answer is the first house with both pictures, so this reply
  // cannot show that the right id was sent.
  service.getHouse.mockResolvedValue(delivered({ code: 200, data: { ...house, medias: pictures } }));
  // The names come from the development backend's fixture, which has to keep the type 共享办公 that
  // the publishing cases choose.
  service.getTypeList.mockResolvedValue(listReply(types, types.length));
  service.getUpToken.mockResolvedValue(delivered({ code: 200, data: { token: 't', domain: 'http://cdn' } }));
  return { service, toast };
}

/**
 * The result is `unknown` because callers ignore it; a start may return a promise or nothing.
 */
type Start = (navigator: StackNavigator) => unknown;
const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.name);

/** Opens the screens of `path` in turn, one above the other. */
const through =
  (...path: Start[]): Start =>
  (navigator) => {
    // The screens are opened without waiting for one another, and the order of `path` becomes the
    // order of the stack, the last one on top.
    for (const open of path) void open(navigator);
  };

const officeHome: Start = (navigator) => navigator.toNamed('/house_home');
const publishForm: Start = (navigator) => openScreen(navigator, 'housePublishPage');

/** A double tap on `target` (of the screen `start` shows) opens `opened` once, above that screen. */
function opensOnce(
  name: string,
  start: Start,
  target: () => Promise<HTMLElement>,
  opened: string,
): ScreenRuleCase {
  return {
    name: `a double tap on ${name} opens one ${opened}`,
    run: async () => {
      await stand();
      const host = renderHouse(start);
      const element = await target();
      // Read after the target was found, so the screen under test is surely on the stack. For a
      // menu entry `before` is ['/', '/house_home'], and the stack must end as these two plus the
      // opened name.
      const before = names(host.navigator);
      await sheetUser().dblClick(element);
      await waitFor(() => expect(host.top()?.name).toBe(opened));
      // An empty async act lets pending promise callbacks and updates run. A second push from the
      // second tap would then be on the stack when it is compared.
      await act(async () => undefined);
      expect(names(host.navigator)).toEqual([...before, opened]);
    },
  };
}

/**
 * Returns a function, so the query runs inside a case after the render and not while the tables
 * are built. A string must equal the whole accessible name, while a pattern may match a part of
 * it.
 */
const button = (name: string | RegExp) => () => screen.findByRole('button', { name });
const text = (name: string) => () => screen.findByText(name);

type LeadCall = 'release' | 'requirement';

/** The lead form at `route` over the office home, with its send held. */
async function leadForm(route: string, call: LeadCall) {
  const { service, toast } = await stand();
  const reply = held<HttpOutcome>();
  // Set before the render. The promise stays pending until the case releases it, which keeps the
  // form in its sending state during the second tap.
  service[call].mockReturnValue(reply.promise);
  const host = renderHouse(through(officeHome, (navigator) => navigator.toNamed(route)));
  // The office home lies underneath, so the case waits for the form to be on top before it looks
  // for a button.
  await waitFor(() => expect(host.top()?.name).toBe(route));
  return { host, reply, toast, sent: service[call] };
}

/** The lead form's cases: one request for a double tap, and a close of the form alone. */
function leadCases(route: string, label: string, call: LeadCall): ScreenRuleCase[] {
  return [
    {
      name: `a double tap on "${label}" with a slow reply sends once and closes only the form`,
      run: async () => {
        const { host, reply, sent } = await leadForm(route, call);
        // Nothing is typed beforehand, so the form has to send as it stands when it opens.
        await sheetUser().dblClick(await screen.findByRole('button', { name: label }));
        await act(async () => reply.release(accepted));
        // The stack goes from the start page, office home and form to the first two. A form that
        // closed once per tap would take '/house_home' away too.
        await waitFor(() => expect(names(host.navigator)).toEqual(['/', '/house_home']));
        expect(sent).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: `a reply after the form was left says nothing and closes nothing`,
      run: async () => {
        const { host, reply, toast } = await leadForm(route, call);
        await sheetUser().click(await screen.findByRole('button', { name: label }));
        await act(() => host.navigator.back());
        // Released only after the form has left the stack, so whatever still waits on the request
        // runs without its screen. It may neither show a toast nor close the office home.
        await act(async () => reply.release(accepted));
        expect(names(host.navigator)).toEqual(['/', '/house_home']);
        expect(toast).not.toHaveBeenCalled();
      },
    },
  ];
}

/** The publishing form filled in (title, district and type), over the management centre. */
async function filledForm() {
  // Goes through the real controls, so it depends on the district sheet and the type chooser
  // working. A case sets its own reply for `publish` after this returns, because `stand` runs in
  // here and resets the spies.
  const stood = await stand();
  const user = sheetUser();
  // With the management centre beneath, the stack is ['/', 'HouseFunctionPage',
  // 'HousePublishPage'], so closing one screen too many can be seen.
  const host = renderHouse(through((navigator) => openScreen(navigator, 'houseFunctionPage'), publishForm));
  await user.type(await screen.findByRole('textbox', { name: '标题' }), '科技园写字楼');
  await user.click(screen.getByRole('button', { name: /地区/ }));
  await user.click(await screen.findByText('重庆-永川'));
  await user.click(screen.getByText('类型'));
  await user.click(await screen.findByText('共享办公'));
  // Choosing a type closes the chooser page. Pressing on before the form is back on top could hit
  // the wrong screen.
  await waitFor(() => expect(host.top()?.name).toBe('HousePublishPage'));
  return { ...stood, host, user };
}

/**
 * The management centre has a 发布 of its own, so more than one button may match; the last in
 * document order is taken. getAllByRole throws when there is none, so the `!` cannot hide an empty
 * list.
 */
const publishButton = () => screen.getAllByRole('button', { name: '发布' }).at(-1)!;

/**
 * Expected names with a leading slash belong to screens opened by route, the others to pushed
 * pages. The stack holds them exactly in these forms, so a screen that changes the way it is
 * opened needs its name changed here.
 */
export const sendsOnce: ScreenRuleTable = {
  houseHome: [
    opensOnce('a menu entry', officeHome, button('委托找房'), '/house_home/HouseEntrustPage'),
    opensOnce('a filter tile', officeHome, button(/标准厂房/), 'HouseListPage'),
    opensOnce('"管理中心"', officeHome, button('管理中心'), 'HouseFunctionPage'),
    opensOnce('a house row', officeHome, button(new RegExp(String(house.title))), 'HouseDetailPage'),
  ],
  houseList: [
    opensOnce(
      'a house',
      (navigator) => navigator.toNamed('/house_home/house_list'),
      button(String(house.title)),
      'HouseDetailPage',
    ),
  ],
  houseEntrust: leadCases('/house_home/HouseEntrustPage', '立即委托', 'requirement'),
  houseRelease: leadCases('/house_home/HouseReleasePage', '立即投放', 'release'),
  houseListPage: [
    opensOnce(
      'a house',
      (navigator) => openScreen(navigator, 'houseListPage', { title: '写字楼', houseTypeId: 0 }),
      button(String(house.title)),
      'HouseDetailPage',
    ),
  ],
  houseDetailPage: [
    opensOnce(
      'a picture',
      (navigator) => openScreen(navigator, 'houseDetailPage', { houseId: Number(house.houseId) }),
      button('图片2'),
      'HouseGalleryPage',
    ),
  ],
  houseGalleryPage: { none: 'shows the pictures; no press sends or opens anything' },
  houseFunctionPage: [
    opensOnce(
      '"发布"',
      (navigator) => openScreen(navigator, 'houseFunctionPage'),
      text('发布'),
      'HousePublishPage',
    ),
    opensOnce(
      '"发布历史"',
      (navigator) => openScreen(navigator, 'houseFunctionPage'),
      text('发布历史'),
      'HousePublishListPage',
    ),
  ],
  housePublishPage: [
    opensOnce('"类型"', publishForm, text('类型'), 'HouseTypeChoosePage'),
    opensOnce('"预览"', publishForm, button('预览'), 'HousePublishListPage'),
    {
      name: 'a double tap on "发布" with a slow reply posts one listing',
      run: async () => {
        const { service, toast, user } = await filledForm();
        const reply = held<HttpOutcome>();
        service.publish.mockReturnValue(reply.promise);
        await user.dblClick(publishButton());
        // The request need not leave in the same turn as the tap, so the case waits for it before
        // it releases the reply.
        await waitFor(() => expect(service.publish).toHaveBeenCalled());
        await act(async () => reply.release(accepted));
        // The toast marks the end of the whole submit. Counting the calls only then includes a
        // second request sent late.
        await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功'));
        expect(service.publish).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'a reply after the form was left says nothing and leaves the management centre open',
      run: async () => {
        const { host, service, toast, user } = await filledForm();
        const reply = held<HttpOutcome>();
        service.publish.mockReturnValue(reply.promise);
        await user.click(publishButton());
        await waitFor(() => expect(service.publish).toHaveBeenCalled());
        // the busy box takes the first back; the app leaves the form anyway (a reset, say)
        await act(() => host.navigator.back());
        // Confirms that the first back did not reach the form; otherwise the pop below would
        // remove the management centre and the case would test something else.
        expect(host.top()?.name).toBe('HousePublishPage');
        // `pop` takes the form off directly, where `back` was held up by the busy box.
        act(() => host.navigator.pop());
        await act(async () => reply.release(accepted));
        expect(names(host.navigator)).toEqual(['/', 'HouseFunctionPage']);
        expect(toast).not.toHaveBeenCalled();
      },
    },
  ],
  housePublishListPage: [
    opensOnce(
      'a listing',
      (navigator) => openScreen(navigator, 'housePublishListPage'),
      button(new RegExp(String(house.title))),
      'HouseDetailPage',
    ),
  ],
  houseTypeChoosePage: [
    {
      name: 'a double tap on a type closes the chooser alone, with that type',
      run: async () => {
        const { service } = await stand();
        const host = renderHouse(publishForm);
        const user = sheetUser();
        await user.click(await screen.findByText('类型'));
        await user.dblClick(await screen.findByText('共享办公'));
        await waitFor(() => expect(names(host.navigator)).toEqual(['/', 'HousePublishPage']));
        await act(async () => undefined);
        // Compared again after pending work has run: if the second tap closed another page, the
        // form would be gone and the stack would be ['/'].
        expect(names(host.navigator)).toEqual(['/', 'HousePublishPage']);
        // The chooser's list and the form's field both show this text. Exactly one match means
        // that the list is gone and the form has taken the type.
        await waitFor(() => expect(screen.getAllByText('共享办公')).toHaveLength(1));
        expect(service.getTypeList).toHaveBeenCalledTimes(1);
      },
    },
  ],
};

/** A sheet of the publishing form's shared widgets: what opens it and a text it shows. */
interface FormSheet {
  readonly name: string;
  readonly opener: () => Promise<HTMLElement>;
  readonly shows: string;
}

const formSheets: FormSheet[] = [
  { name: 'the district sheet', opener: button(/地区/), shows: '选择地区' },
  {
    name: 'the picture source sheet',
    // The form can show several buttons with this name, and the first is enough to open the sheet.
    opener: async () => (await screen.findAllByRole('button', { name: '添加图片' }))[0]!,
    shows: '从手机相册选择',
  },
];

/** The sheet's panel, once it shows `sheet`'s text. */
const panelOf = (sheet: FormSheet) =>
  screen.queryByText(sheet.shows)?.closest('.adm-popup')?.querySelector<HTMLElement>('.adm-popup-body');

/** The publishing form with `sheet` open, slid in and taking taps. */
async function sheetOpen(sheet: FormSheet) {
  await stand();
  const host = renderHouse(publishForm);
  await sheetUser().click(await sheet.opener());
  // The panel's inline pointer-events value turns to 'unset' once it accepts taps. Seeing the text
  // is not enough, as it is already there while the sheet slides in.
  await waitFor(() => expect(panelOf(sheet)?.style.pointerEvents).toBe('unset'));
  return host;
}

/** The sheet has closed: gone, or slid out with its actions taking no taps. */
const sheetGone = (sheet: FormSheet) =>
  waitFor(() => {
    // A closing sheet may stay in the document, so either state passes: no panel at all, or a
    // panel with pointer events 'none'. The callback throws only for a panel that still takes
    // taps, and waitFor then tries again.
    const panel = panelOf(sheet);
    if (panel) expect(panel.style.pointerEvents).toBe('none');
  });

/**
 * Gives two cases per sheet, so the two entries of `formSheets` add four cases to the publishing
 * form's list.
 */
function sheetCases(sheet: FormSheet): ScreenRuleCase[] {
  return [
    {
      name: `back with ${sheet.name} open closes the sheet and keeps the form`,
      run: async () => {
        const host = await sheetOpen(sheet);
        await act(() => host.navigator.back());
        await sheetGone(sheet);
        expect(names(host.navigator)).toEqual(['/', 'HousePublishPage']);
      },
    },
    {
      name: `a page pushed above ${sheet.name} is not covered by it`,
      run: async () => {
        const host = await sheetOpen(sheet);
        // The page is pushed by code, not by a tap, because the open sheet lies over the form. The
        // sheet has to notice the new page and close itself.
        act(() => void openScreen(host.navigator, 'housePublishListPage'));
        await sheetGone(sheet);
        expect(host.top()?.name).toBe('HousePublishListPage');
      },
    },
  ];
}

/**
 * Covers the same screens as `sendsOnce`. Where a screen has no overlay, the text gives the reason
 * in place of cases.
 */
export const overlays: ScreenRuleTable = {
  houseHome: { none: 'its filter groups and house types are tabs over pages of tiles, not sheets' },
  houseList: { none: 'no sheet, picker or dialog' },
  houseEntrust: { none: 'no sheet, picker or dialog' },
  houseRelease: { none: 'no sheet, picker or dialog' },
  houseListPage: { none: 'no sheet, picker or dialog' },
  houseDetailPage: { none: 'its pictures open the gallery as a page of its own' },
  houseGalleryPage: [
    {
      name: 'the gallery is its page: back leaves it with no viewer over the detail',
      run: async () => {
        await stand();
        const host = renderHouse((navigator) =>
          openScreen(navigator, 'houseDetailPage', { houseId: Number(house.houseId) }),
        );
        await sheetUser().click(await screen.findByRole('button', { name: '图片2' }));
        expect(await screen.findByText('2 / 2')).toBeInTheDocument();
        await act(() => host.navigator.back());
        // Checks the viewer apart from the stack: the names could be right while a viewer drawn
        // outside the page still covered the detail.
        await waitFor(() => expect(screen.queryByText('2 / 2')).toBeNull());
        expect(names(host.navigator)).toEqual(['/', 'HouseDetailPage']);
      },
    },
  ],
  houseFunctionPage: { none: 'no sheet, picker or dialog' },
  housePublishPage: [
    ...formSheets.flatMap(sheetCases),
    {
      name: 'back while publishing keeps the form and its busy box',
      run: async () => {
        const { host, service, user } = await filledForm();
        // No one keeps the release function, so the reply never comes and the busy box stays up
        // for the whole case.
        service.publish.mockReturnValue(held<HttpOutcome>().promise);
        await user.click(publishButton());
        expect(await screen.findByRole('dialog', { name: '发布中' })).toBeInTheDocument();
        await act(() => host.navigator.back());
        expect(host.top()?.name).toBe('HousePublishPage');
        // The back must leave both in place, the form on top and the box over it, since the
        // listing is still being sent.
        expect(screen.getByRole('dialog', { name: '发布中' })).toBeInTheDocument();
      },
    },
  ],
  housePublishListPage: { none: 'no sheet, picker or dialog' },
  houseTypeChoosePage: { none: 'no sheet, picker or dialog' },
};
