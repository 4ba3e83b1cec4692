/*
 * Opens the "/web" route with an address and a title in its query, as a caller would, and checks
 * the frame, the refusal of unsuitable addresses, the button that opens the page outside and the
 * way back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebConfig } from '@app/config/web_config';
import { openExternalUrl } from '@platform/url_opener';
import type * as UrlOpener from '@platform/url_opener';
import { AppRoutes } from '@app/router/route_map';
import { renderRoute, tablePage } from '@app/testing/test_host';

// Keeps the module's other exports and replaces only the opener, which reports success without
// opening anything.
vi.mock('@platform/url_opener', async (importOriginal) => ({
  ...(await importOriginal<typeof UrlOpener>()),
  openExternalUrl: vi.fn(() => Promise.resolve(true)),
}));

/**
 * These repeat the texts in WebFrame word for word, so a change there must be made here too.
 */
const NOT_HTTP = '只能打开以 http:// 或 https:// 开头的网址';
const BLOCKED = '该网址不能在应用内打开';
const prefix = WebConfig.blockedNavigationPrefix;
// the same address with scheme and host in capitals
const shoutedPrefix = prefix.replace(/^[a-z]+:\/\/[^/]+/i, (head) => head.toUpperCase());

function open(url: string, title = '活动详情') {
  // Both values are encoded because an address may have a query of its own; an unescaped "&" in it
  // would end the url parameter early.
  const target = `/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;
  return renderRoute('/web', tablePage('/web'), target);
}

// loaded once up front, so that the page shows as soon as its route opens
beforeAll(() => AppRoutes.web.page.load());
// Clears the recorded calls but keeps the mocked answer, so each test counts only its own.
beforeEach(() => vi.mocked(openExternalUrl).mockClear());

describe('WebViewPage', () => {
  it('shows the page at an https address under the decoded title', async () => {
    const user = userEvent.setup();
    open('https://example.com/activity?id=9');

    expect(screen.getByText('活动详情')).toBeInTheDocument();
    expect(screen.getByTitle('活动详情')).toHaveAttribute('src', 'https://example.com/activity?id=9');

    await user.click(screen.getByRole('button', { name: '在浏览器中打开' }));
    // Comparing the whole call list also proves that there was one call, with the address as its
    // sole argument.
    expect(vi.mocked(openExternalUrl).mock.calls).toEqual([['https://example.com/activity?id=9']]);
  });

  // An address without a scheme and an empty one count as not http. The blocked prefix is refused
  // in capitals too.
  it.each([
    ['javascript:alert(1)', NOT_HTTP],
    ['data:text/html,<p>x</p>', NOT_HTTP],
    ['ftp://example.com/file', NOT_HTTP],
    ['www.example.com/page', NOT_HTTP],
    ['', NOT_HTTP],
    [`${prefix}x/cover.html`, BLOCKED],
    [`${shoutedPrefix}x/cover.html`, BLOCKED],
  ])('refuses %j with an error view and nothing to open outside', (url, reason) => {
    open(url);

    expect(screen.getByText('无法打开此网页')).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.queryByTitle('活动详情')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '在浏览器中打开' })).not.toBeInTheDocument();
  });

  it('leaves the page by the back arrow', async () => {
    const user = userEvent.setup();
    const { navigator } = open('https://example.com/');

    await user.click(screen.getByRole('img', { name: '返回' }));

    // Only the root entry is left, so the page was taken off the stack, not covered by another.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
