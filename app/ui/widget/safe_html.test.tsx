/*
 * Renders SafeHtml with a fixture of mixed markup and taps its parts as a user would. The cases
 * check what is left in the DOM, which addresses reach the mocked openExternalUrl, and whether the
 * browser's default action was cancelled. Listeners on the document record that last point in a
 * shared array, which beforeEach empties together with the mock's calls and window.hacked, so no
 * case sees the taps of an earlier one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '@platform/url_opener';
import type * as UrlOpener from '@platform/url_opener';
import { SafeHtml } from './safe_html';

// Only openExternalUrl is replaced. The rest of the module stays real, so the component's own
// isHttpUrl check still decides which addresses go outside.
vi.mock('@platform/url_opener', async (importOriginal) => ({
  ...(await importOriginal<typeof UrlOpener>()),
  openExternalUrl: vi.fn(() => Promise.resolve(true)),
}));

declare global {
  interface Window {
    hacked?: string;
  }
}

/**
 * The tests find elements by their text, and getByText matches the whole string, so 脚本链接 does not
 * also find 大小写脚本链接.
 */
const fixture = `
  <h2>通知</h2>
  <p>正文<script>window.hacked = 'script'</script></p>
  <img src="missing.png" alt="配图" onerror="window.hacked = 'onerror'">
  <p onclick="window.hacked = 'onclick'">点我</p>
  <a href="javascript:window.hacked = 'link'">脚本链接</a>
  <a href=" JaVaScRiPt:window.hacked = 'mixed case'">大小写脚本链接</a>
  <a href="https://example.com/news?id=7">外部链接</a>
  <a href="http://example.com/plain">普通链接</a>
  <a href="/inside/page">站内链接</a>
  <a href="mailto:someone@example.com">邮件链接</a>
  <a>无地址</a>
  <form action="https://example.com/post"><button type="submit">提交</button></form>
`;

let defaultPrevented: boolean[] = [];
/**
 * React handles events at its root container, below the document, so the component's handlers have
 * already run when a bubbling event gets here.
 */
const recordDefault = (event: Event) => defaultPrevented.push(event.defaultPrevented);

beforeEach(() => {
  window.hacked = undefined;
  defaultPrevented = [];
  vi.mocked(openExternalUrl).mockClear();
  document.addEventListener('click', recordDefault);
  document.addEventListener('submit', recordDefault);
});

afterEach(() => {
  document.removeEventListener('click', recordDefault);
  document.removeEventListener('submit', recordDefault);
});

describe('SafeHtml', () => {
  it('keeps the text and pictures but no script, event handler or script address', async () => {
    const user = userEvent.setup();
    const { container } = render(<SafeHtml html={fixture} />);

    expect(screen.getByRole('heading', { name: '通知' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '配图' })).not.toHaveAttribute('onerror');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    for (const name of ['脚本链接', '大小写脚本链接']) {
      // A link that lost its href altogether passes as an empty string.
      expect(screen.getByText(name).closest('a')?.getAttribute('href') ?? '').not.toMatch(/script/i);
    }

    await user.click(screen.getByText('点我'));
    await user.click(screen.getByText('脚本链接'));
    expect(window.hacked).toBeUndefined();
  });

  it.each([
    ['外部链接', 'https://example.com/news?id=7'],
    ['普通链接', 'http://example.com/plain'],
    ['站内链接', undefined],
    ['邮件链接', undefined],
    ['脚本链接', undefined],
    ['无地址', undefined],
  ])('a tap on %s opens %s outside and never navigates the app', async (text, opened) => {
    const user = userEvent.setup();
    render(<SafeHtml html={fixture} />);

    await user.click(screen.getByText(text));

    if (opened === undefined) expect(openExternalUrl).not.toHaveBeenCalled();
    else expect(vi.mocked(openExternalUrl).mock.calls).toEqual([[opened]]);
    // Exactly one click arrived and it was cancelled. This holds for 无地址 too, because the handler
    // cancels the default before it reads the href.
    expect(defaultPrevented).toEqual([true]);
  });

  it('does not let a form in the text post the app away', async () => {
    const user = userEvent.setup();
    render(<SafeHtml html={fixture} />);

    await user.click(screen.getByRole('button', { name: '提交' }));

    // The button's click is recorded first, uncancelled since it is not in a link; the submit
    // event follows it, so the last entry is the one that counts.
    expect(defaultPrevented.at(-1)).toBe(true);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('shows new HTML when the text changes', () => {
    const { rerender } = render(<SafeHtml html="<p>第一版</p>" />);
    rerender(<SafeHtml html="<p>第二版</p>" />);
    expect(screen.queryByText('第一版')).not.toBeInTheDocument();
    expect(screen.getByText('第二版')).toBeInTheDocument();
  });
});
