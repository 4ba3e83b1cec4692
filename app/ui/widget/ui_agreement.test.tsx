/*
 * Drives the agreement line inside a navigator and checks three outcomes of a tap: the consent in
 * the preferences store, the value given to onChanged, and the page that a link opens. Some cases
 * let a parent hold the tick, others leave the value fixed, because the line keeps a tick of its
 * own beside the one it is given. Each case starts from new stores, so a consent of null means
 * that nothing was saved during it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { UIAgreement } from './ui_agreement';

let prefs: PreferencesStore;
beforeEach(async () => {
  prefs = await freshStores();
  // Opening either text logs the app information, which would fill the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Three results matter here: true and false are saved answers, null is no answer yet.
 */
function consent(): boolean | null {
  return prefs.getBool(SPKeys.isAgreement);
}

/** A form that holds the tick, as the login screens do. */
function TickForm() {
  const [ticked, setTicked] = useState(false);
  return <UIAgreement value={ticked} showCheck onChanged={setTicked} />;
}

describe('UIAgreement', () => {
  it('reads as one line with the two links in book-title brackets', () => {
    renderScreens([route('/form', () => <TickForm />)], '/form');
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).not.toBeChecked();
    expect(screen.getByRole('link', { name: '《用户协议》' })).toBeInTheDocument();
    expect(screen.getByText('和')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '《隐私政策》' })).toBeInTheDocument();
  });

  // The value stays false and the parent never rebuilds the line, so the results come from the
  // line's own tick: it goes true, false, true, and three taps end with true.
  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('without a tick icon, %i taps store consent %s and the line does not change', async (taps, stored) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderScreens(
      [route('/line', () => <UIAgreement value={false} showCheck={false} onChanged={onChanged} />)],
      '/line',
    );
    expect(screen.queryByRole('checkbox')).toBeNull();

    for (let i = 0; i < taps; i++) await user.click(screen.getByRole('button', { name: '我已阅读并同意' }));

    expect(consent()).toBe(stored);
    expect(onChanged).toHaveBeenLastCalledWith(stored);
    expect(onChanged).toHaveBeenCalledTimes(taps);
  });

  // Here each tap goes round through the parent: onChanged sets the form's state, and the new
  // value comes back as a prop, which is what the checked state is read from.
  it('follows the form: ticking stores consent true, unticking stores false', async () => {
    const user = userEvent.setup();
    renderScreens([route('/form', () => <TickForm />)], '/form');
    const tick = screen.getByRole('checkbox', { name: '我已阅读并同意' });

    await user.click(tick);
    expect(tick).toBeChecked();
    expect(consent()).toBe(true);

    await user.click(tick);
    expect(tick).not.toBeChecked();
    expect(consent()).toBe(false);
  });

  it('takes the tick from the parent each time the parent changes it', async () => {
    const user = userEvent.setup();
    // This parent ignores onChanged, so its value changes only through the extra button and never
    // because of a tap on the line.
    function Parent() {
      const [value, setValue] = useState(false);
      return (
        <>
          <button onClick={() => setValue(true)}>set ticked</button>
          <UIAgreement value={value} showCheck onChanged={() => {}} />
        </>
      );
    }
    renderScreens([route('/form', () => <Parent />)], '/form');

    await user.click(screen.getByRole('button', { name: 'set ticked' }));
    // The checked state is drawn from the value prop, so this line alone does not prove that the
    // inner tick moved. The tap below does: from an old tick of false it would store true.
    expect(screen.getByRole('checkbox')).toBeChecked();
    // the state took the new value, so the next tap unticks
    await user.click(screen.getByRole('checkbox'));
    expect(consent()).toBe(false);
  });

  it.each([
    ['《用户协议》', '用户协议', '<h3>服务条款</h3><p>第一条</p>'],
    ['《隐私政策》', '隐私政策', '<h3>隐私</h3><p>我们如何使用信息</p>'],
  ])('%s opens the HTML page titled %s with its text, sanitised', async (linkText, title, html) => {
    const user = userEvent.setup();
    // The texts are read when a link is tapped, so setting them before the tap is enough. Both
    // carry markup that must be gone from the opened page.
    AppData.appInfo = {
      agreement: '<h3>服务条款</h3><p>第一条</p><img src="x" onerror="window.hacked=1">',
      privacy: '<h3>隐私</h3><p>我们如何使用信息</p><script>window.hacked=1</script>',
    };
    const { names } = renderScreens([route('/form', () => <TickForm />)], '/form');

    await user.click(screen.getByRole('link', { name: linkText }));

    expect(names()).toEqual(['/form', '/html']);
    // The page title has no brackets, and the match is on the whole text, so the link 《用户协议》
    // cannot satisfy it.
    expect(screen.getByText(title, { selector: 'span' })).toBeInTheDocument();
    // The expected heading is taken from the row's HTML by parsing it: the first row gives 服务条款.
    const heading = new DOMParser().parseFromString(html, 'text/html').querySelector('h3')?.textContent ?? '';
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    // a link tap is not a tick tap
    expect(consent()).toBeNull();
  });

  it('opens an empty HTML page while the app information is missing', async () => {
    const user = userEvent.setup();
    const { names } = renderScreens([route('/form', () => <TickForm />)], '/form');
    await user.click(screen.getByRole('link', { name: '《隐私政策》' }));
    // A text that is not a string is passed on as an empty one, so the tap still pushes the page.
    expect(names()).toEqual(['/form', '/html']);
    expect(screen.getByText('隐私政策', { selector: 'span' })).toBeInTheDocument();
  });
});
