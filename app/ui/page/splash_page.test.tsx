/*
 * Runs the splash screen on a fake clock, from the launch picture through the 2 s wait to the
 * consent dialog or the main screen. Two stored flags decide and record the path: `firstOpenApp`
 * whether to ask, `isAgreement` what was answered. The app information request is mocked and runs
 * beside the wait. Tests that press a button first switch back to real time through `untilAsked`,
 * while the timing tests stay on the fake clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import type { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPKeys } from '@app/core/utils/sp_utils';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import type * as LaunchScreen from '@app/init/launch_screen';
import { launchScreenShownMs } from '@app/init/launch_screen';
import { SplashPage } from './splash_page';

// Replaces one function and keeps the module's other exports. A shown time of 0 makes the splash
// wait its full 2 s unless a test says otherwise.
vi.mock('@app/init/launch_screen', async (importOriginal) => ({
  ...(await importOriginal<typeof LaunchScreen>()),
  launchScreenShownMs: vi.fn(() => 0),
}));

// The returned shape is what a caller needs: work that is already done and a `cancel` that can be
// called without effect.
vi.mock('@app/ui/page/index/init_3rd', () => ({
  init3rd: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
}));

/**
 * Both are renewed for each test. `appInfoReply` is read when the request is made, so a test can
 * still exchange it before it starts the splash.
 */
let prefs: PreferencesStore;
let appInfoReply: HttpOutcome;

beforeEach(async () => {
  prefs = await freshStores();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appInfoReply = {
    ok: true,
    value: { code: 200, msg: '操作成功', data: { agreement: '<p>协议</p>', privacy: '<p>隐私</p>' } },
  };
  vi.spyOn(SecondHttpClient, 'get').mockImplementation(async () => appInfoReply);
  // Faked last, so the stores are opened while real time still runs.
  vi.useFakeTimers();
});

// Needed for the timing tests, which end with the fake clock still on.
afterEach(() => {
  vi.useRealTimers();
});

// The kit's dialog takes pointer events only once its opening animation has ended, which the
// fake clock of these tests does not drive.
function user() {
  return userEvent.setup({
    pointerEventsCheck: PointerEventsCheckLevel.Never,
  });
}

function startSplash() {
  return renderScreens([route('/', () => <SplashPage />)], '/');
}

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting state
 * changes before the test looks at the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The 2 s on the fake clock; the user then acts in real time. */
async function untilAsked() {
  // The order matters: the wait needs the fake clock, whereas user-event pauses on timers between
  // its actions and would hang on a clock that nobody moves.
  await wait(2000);
  vi.useRealTimers();
}

function flags() {
  return { firstOpenApp: prefs.getBool(SPKeys.firstOpenApp), isAgreement: prefs.getBool(SPKeys.isAgreement) };
}

describe('SplashPage on the first launch', () => {
  it('shows the launch picture for 2 s, then asks for consent', async () => {
    const host = startSplash();
    expect(screen.getByRole('img', { name: 'Lumora' })).toBeInTheDocument();
    // 1900 ms is just short of the limit; the next 100 ms complete the 2000.
    await wait(1900);
    expect(screen.queryByText('温馨提示')).toBeNull();
    await wait(100);
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toHaveTextContent('温馨提示');
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
    // the agreement line without a tick icon
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(host.names()).toEqual(['/']);
  });

  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" stores the flags and replaces everything with the main screen', async (button, agreed) => {
    const host = startSplash();
    await untilAsked();
    await user().click(screen.getByRole('button', { name: button }));

    // Either answer ends the first launch, so refusing also stores `firstOpenApp` as false and the
    // question does not come back. Only `isAgreement` differs.
    expect(flags()).toEqual({ firstOpenApp: false, isAgreement: agreed });
    expect(host.names()).toEqual(['/home']);
    // the main screen's code was asked for when the splash screen showed
    expect(await screen.findByRole('tab', { name: '主页' }, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
  });

  it('lets the agreement line toggle consent, which either button then overwrites', async () => {
    startSplash();
    await untilAsked();
    await user().click(screen.getByRole('button', { name: '我已阅读并同意' }));
    // The line stores consent as soon as it is pressed, before either button is used, while the
    // dialog stays open.
    expect(flags().isAgreement).toBe(true);

    await user().click(screen.getByRole('button', { name: '不同意' }));
    expect(flags()).toEqual({ firstOpenApp: false, isAgreement: false });
  });

  it('asks again after the preferences were cleared', async () => {
    // Set and then cleared, so the flag is absent rather than true; an absent flag has to count as
    // a first launch.
    await prefs.setBool(SPKeys.firstOpenApp, false);
    await prefs.clear();
    startSplash();
    await wait(2000);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });
});

describe('SplashPage on later launches', () => {
  it.each([
    ['consent given', true],
    ['consent refused', false],
    ['consent never stored', undefined],
  ])('goes straight to the main screen after 2 s (%s)', async (_label, agreed) => {
    // This flag alone marks a later launch. The stored consent takes no part in the choice, which
    // is why a refusal leads to the main screen too.
    await prefs.setBool(SPKeys.firstOpenApp, false);
    if (agreed !== undefined) await prefs.setBool(SPKeys.isAgreement, agreed);
    const host = startSplash();

    // One millisecond before the limit the splash is still there, and the next step crosses it:
    // 1999 + 1 = 2000.
    await wait(1999);
    expect(host.names()).toEqual(['/']);
    await wait(1);

    expect(host.names()).toEqual(['/home']);
    expect(screen.queryByText('温馨提示')).toBeNull();
    // `getBool` gives null for a value that was never stored, so this also shows that the splash
    // did not write an answer by itself.
    expect(prefs.getBool(SPKeys.isAgreement)).toBe(agreed ?? null);
  });

  it("counts the time the page's own launch picture has shown towards the 2 s", async () => {
    await prefs.setBool(SPKeys.firstOpenApp, false);
    // With 1500 ms already shown, 2000 - 1500 = 500 ms remain: still waiting at 499, gone at 500.
    vi.mocked(launchScreenShownMs).mockReturnValue(1500);
    const host = startSplash();

    await wait(499);
    expect(host.names()).toEqual(['/']);
    await wait(1);
    expect(host.names()).toEqual(['/home']);
  });

  it('ends its 2 s on time when its timer is set late (a busy start after its first render)', async () => {
    await prefs.setBool(SPKeys.firstOpenApp, false);
    vi.mocked(launchScreenShownMs).mockReturnValue(0);
    // runs between the splash's render and its effects, taking 300 ms of the clock
    function BusyStart() {
      // Layout effects run before the passive effects of the same commit, so the clock has moved
      // by 300 ms when the splash sets its timer.
      useLayoutEffect(() => void vi.advanceTimersByTime(300), []);
      return null;
    }
    const host = renderScreens(
      [
        route('/', () => (
          <>
            <SplashPage />
            <BusyStart />
          </>
        )),
      ],
      '/',
    );

    // 300 ms have passed already, so 1699 more make 1999 and the last one reaches 2000. A timer
    // that counted a full 2 s from its own start would still be waiting.
    await wait(1699);
    expect(host.names()).toEqual(['/']);
    await wait(1);
    expect(host.names()).toEqual(['/home']);
  });

  it('does nothing more once it is gone before its 2 s', async () => {
    await prefs.setBool(SPKeys.firstOpenApp, false);
    const host = startSplash();
    await act(async () => {
      void host.navigator.offAllNamed('/login');
    });
    // while the splash slides out, and after it is gone
    await wait(100);
    // Together with the 100 ms above this goes well past the 2 s; a timer still alive would put
    // '/home' in place of '/login'.
    await wait(3000);
    expect(host.names()).toEqual(['/login']);
  });
});

describe('SplashPage app information', () => {
  it('asks "/app/info/1" at once and keeps its data map', async () => {
    startSplash();
    // Moves the clock by nothing and only lets the mocked reply settle, so the request cannot have
    // waited for the 2 s.
    await wait(0);
    expect(SecondHttpClient.get).toHaveBeenCalledWith('/app/info/1');
    expect(AppData.appInfo).toEqual({ agreement: '<p>协议</p>', privacy: '<p>隐私</p>' });
  });

  // One case for each way to be turned away: the failure goes to the error callback, absent data
  // and a list are not maps, and a plain string fails before its data is looked at.
  it.each<[string, HttpOutcome]>([
    ['a failure', { ok: false, message: 'Network Error', code: -1 }],
    ['a reply without data', { ok: true, value: { code: 200, msg: '操作成功' } }],
    ['a reply whose data is a list', { ok: true, value: { code: 200, data: ['x'] } }],
    ['a reply that is not a map', { ok: true, value: 'oops' }],
  ])('keeps the app information it had on %s', async (_label, reply) => {
    // An older text with no `privacy` entry, so a partial overwrite would show as well as a full
    // one.
    AppData.appInfo = { agreement: '<p>旧协议</p>' };
    appInfoReply = reply;
    startSplash();
    await wait(2000);
    expect(AppData.appInfo).toEqual({ agreement: '<p>旧协议</p>' });
    // the dialog comes all the same
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  // The dialog has not been answered when the link is pressed, so the splash must stay beneath the
  // HTML page and show the same question on return. The text comes from the mocked app
  // information.
  it('opens the privacy text from the consent dialog and comes back to it', async () => {
    const host = startSplash();
    await untilAsked();
    await user().click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(host.names()).toEqual(['/', '/html']);
    expect(screen.getByText('隐私', { selector: 'p' })).toBeInTheDocument();

    await act(async () => {
      await host.navigator.back();
    });
    expect(host.names()).toEqual(['/']);
    await screen.findByText('温馨提示');
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });
});
