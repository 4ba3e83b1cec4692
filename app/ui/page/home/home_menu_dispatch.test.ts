/*
 * Checks what a tap on a home menu entry does, from the raw server row to the visible effect. A
 * table pairs a row and a log-in state with one expected result: a screen, an external address, a
 * mini-program or nothing. Every case goes through dispatchMenu with a real navigator, while the
 * address opener and the mini-program launcher are mocks that record their calls. Each case also
 * checks that the other two effects did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@platform/navigator';
import { openExternalUrl } from '@platform/url_opener';
import { miniProgram } from '@platform/adapters/mini_program';
import { AppConfig } from '@app/config/app_config';
import { dispatchMenu, type MenuRow } from './home_menu_dispatch';
// the screen table binds itself to openScreen when loaded; this test opens screens without a shell
import '@app/router/screens';

vi.mock('@platform/url_opener', () => ({ openExternalUrl: vi.fn(async () => true) }));
// The stub has to return a promise, because dispatchMenu attaches a catch handler to the result
// without awaiting it.
vi.mock('@platform/adapters/mini_program', () => ({
  miniProgram: { openApplet: vi.fn(async () => ({ available: true })) },
}));

/**
 * "extra" is spread last, so a case can override any default, even with undefined to stand for an
 * absent field. The default 0 for isMiniApp is a number on purpose; the text "0" leads to nothing.
 */
const row = (menuValue: string, extra: Record<string, unknown> = {}): MenuRow => ({
  title: '入口',
  imageUrl: 'http://127.0.0.1:8088/static/x.svg',
  needLogin: 0,
  isMiniApp: 0,
  menuValue,
  remark: null,
  ...extra,
});

const mini = (extra: Record<string, unknown> = {}) =>
  row('', { isMiniApp: 1, miniAppId: 'fc2259710004813765', miniAppPath: '/pages/home/index', ...extra });

/**
 * "args" is left out for screens that open without arguments, which differs from an empty object:
 * the house entry expects undefined, the agent entry {}.
 */
type Expect =
  { opens: string; args?: unknown } | { url: string } | { miniApp: string; path?: string } | 'nothing';

/**
 * The log-in check comes before everything else in the row. An entry with needLogin 1 and the
 * broken remark "{" therefore still leads a visitor to log-in, where the same remark without the
 * gate would do nothing.
 */
const LOGIN: Expect = { opens: '/login_by_code' };

// [case, row, logged in, what happens]
const CASES: [string, MenuRow, boolean, Expect][] = [
  [
    'service_advisor',
    row('service_advisor'),
    false,
    { opens: '/ServiceAdvisorListPage', args: { title: '入口' } },
  ],
  ['demand_add', row('demand_add'), false, { opens: '/DemandAddPage', args: { title: '入口' } }],
  ['subsidy', row('subsidy'), false, { opens: '/SubsidyPage', args: { title: '入口' } }],
  ['house', row('house'), false, { opens: '/house_home' }],
  ['share', row('share'), false, { opens: '/home/ShareIndex' }],
  ['agent', row('agent'), false, { opens: 'AgentIndex', args: {} }],
  ['data_assistant', row('data_assistant'), false, { opens: 'DataAssistantPage', args: {} }],
  ['data_assist (another screen)', row('data_assist'), false, { opens: 'DataAssistPage', args: {} }],
  ['service', row('service'), false, { url: AppConfig.contactUrl }],
  [
    'house_type',
    row('house_type', { remark: '{"house_type_id": 2}' }),
    false,
    { opens: 'HouseListPage', args: { title: '入口', houseTypeId: 2 } },
  ],
  [
    'house_type, id not an integer',
    row('house_type', { remark: '{"house_type_id": "2"}' }),
    false,
    'nothing',
  ],
  ['house_type, id a fraction', row('house_type', { remark: '{"house_type_id": 2.5}' }), false, 'nothing'],
  ['house_type, bad remark JSON', row('house_type', { remark: '{house_type_id: 2' }), false, 'nothing'],
  [
    'news',
    row('news', { remark: '{"functionType": "policy"}' }),
    false,
    { opens: '/news_list', args: { title: '入口', functionType: 'policy' } },
  ],
  [
    'news without a function type',
    row('news', { remark: '{}' }),
    false,
    { opens: '/news_list', args: { title: '入口', functionType: undefined } },
  ],
  [
    'news with a number as its function type',
    row('news', { remark: '{"functionType": 3}' }),
    false,
    { opens: '/news_list', args: { title: '入口', functionType: '3' } },
  ],
  ['news, bad remark JSON', row('news', { remark: '{functionType: policy' }), false, 'nothing'],
  ['news, remark an array', row('news', { remark: '["policy"]' }), false, 'nothing'],
  ['news, no remark', row('news'), false, 'nothing'],
  ['an unknown value', row('nothing_like_it'), true, 'nothing'],
  // the log-in gate
  ['needLogin 1, logged out', row('subsidy', { needLogin: 1 }), false, LOGIN],
  [
    'needLogin 1, logged in',
    row('subsidy', { needLogin: 1 }),
    true,
    { opens: '/SubsidyPage', args: { title: '入口' } },
  ],
  [
    'needLogin "1" is not 1',
    row('subsidy', { needLogin: '1' }),
    false,
    { opens: '/SubsidyPage', args: { title: '入口' } },
  ],
  [
    'needLogin 0, logged out',
    row('demand_add', { needLogin: 0 }),
    false,
    { opens: '/DemandAddPage', args: { title: '入口' } },
  ],
  ['needLogin absent', row('house', { needLogin: undefined }), false, { opens: '/house_home' }],
  ['needLogin 1 before the bad remark', row('news', { needLogin: 1, remark: '{' }), false, LOGIN],
  // mini-programs
  ['a mini-program', mini(), false, { miniApp: 'fc2259710004813765', path: '/pages/home/index' }],
  ['a mini-program without a path', mini({ miniAppPath: '' }), false, { miniApp: 'fc2259710004813765' }],
  ['a mini-program needing log-in, logged out', mini({ needLogin: 1 }), false, LOGIN],
  [
    'a mini-program needing log-in, logged in',
    mini({ needLogin: 1 }),
    true,
    { miniApp: 'fc2259710004813765', path: '/pages/home/index' },
  ],
  ['isMiniApp "1" is not 1', mini({ isMiniApp: '1' }), true, 'nothing'],
  ['isMiniApp "0" is not 0', row('subsidy', { isMiniApp: '0' }), true, 'nothing'],
  ['isMiniApp 2', row('subsidy', { isMiniApp: 2 }), true, 'nothing'],
];

// The mocks are shared by all cases, so their recorded calls must go, or one case would see the
// launches of another. Clearing keeps the stubbed results.
beforeEach(() => {
  vi.mocked(openExternalUrl).mockClear();
  vi.mocked(miniProgram.openApplet).mockClear();
});

describe('home menu dispatch', () => {
  // The remark cases differ in strictness: house_type_id must be an integer number, so "2" and 2.5
  // open nothing, while a functionType of 3 is turned into the text "3".
  it.each(CASES)('%s', async (_case, menu, loggedIn, expected) => {
    const navigator = new StackNavigator();
    // Puts a home entry at the bottom of the stack, which the check below skips with slice(1). The
    // result is not awaited, as the entry stays open for the whole case.
    void navigator.toNamed('/home');

    // This settles while the opened screen is still on the stack. The promise for its closing sits
    // inside the returned object; returned bare, it would be awaited as well and the test would
    // wait for a screen that nobody closes.
    await dispatchMenu(menu, loggedIn, navigator);

    const opened = navigator.stack.slice(1);
    const launched = vi.mocked(openExternalUrl).mock.calls.map(([url]) => url);
    const started = vi.mocked(miniProgram.openApplet).mock.calls;
    if (expected === 'nothing') {
      // Comparing the three lists in one object shows all unexpected effects in a single failure
      // message.
      expect({ opened, launched, started }).toEqual({ opened: [], launched: [], started: [] });
      return;
    }
    if ('opens' in expected) {
      expect(opened.map((entry) => entry.name)).toEqual([expected.opens]);
      // toEqual treats a key holding undefined like a missing one, so the news case without a
      // function type does not tell the two apart.
      expect(opened[0]?.arguments).toEqual(expected.args);
      expect([launched, started]).toEqual([[], []]);
    } else if ('url' in expected) {
      expect([opened, launched, started]).toEqual([[], [expected.url], []]);
    } else {
      expect([opened, launched]).toEqual([[], []]);
      // For the entry with an empty path, expected.path is undefined: menuAction drops the empty
      // text, and the launcher must not receive it as a path.
      expect(started).toEqual([
        [expected.miniApp, { path: expected.path, isSingleProcess: false, isSingTask: false }],
      ]);
    }
  });
});
