/*
 * Opens the web page screen above a home screen and checks what it does with different addresses:
 * frame them, refuse them with a message, or limit the frame's rights. Nothing has to load from
 * the network, since the assertions read only the frame's attributes, the texts and the
 * navigator's stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { WebViewPage } from './web_view_page';

function openPage(url: string, title: string) {
  const navigator = new StackNavigator({ routes: [{ name: '/', page: () => <p>商城首页</p> }] });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  // Pushes the page as an element under a name, so the route table needs no entry for it.
  act(() => void navigator.push(<WebViewPage url={url} title={title} />, { name: '/webView' }));
  return navigator;
}

describe('mall WebViewPage', () => {
  it('shows the page at an http(s) address under its title and leaves by the back control', async () => {
    const user = userEvent.setup();
    const navigator = openPage('https://example.com/brand/3', '品牌介绍');

    expect(screen.getByTitle('品牌介绍')).toHaveAttribute('src', 'https://example.com/brand/3');
    await user.click(screen.getByRole('img', { name: '返回' }));

    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/wx/home'])(
    'does not load %j',
    (url) => {
      openPage(url, '品牌介绍');
      expect(screen.getByText('无法打开此网页')).toBeInTheDocument();
      expect(screen.queryByTitle('品牌介绍')).not.toBeInTheDocument();
    },
  );

  // Other spellings of one host, with a trailing dot or with a user part and capitals, must be
  // refused as well, and the browser button must go too.
  it.each(['https://v.qq.com./x/cover.html', 'https://someone@V.QQ.com/x/cover.html'])(
    'refuses %j, an address under the blocked prefix',
    (url) => {
      openPage(url, '品牌介绍');
      expect(screen.getByText('该网址不能在应用内打开')).toBeInTheDocument();
      expect(screen.queryByTitle('品牌介绍')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '在浏览器中打开' })).not.toBeInTheDocument();
    },
  );

  it.each([
    [`${window.location.origin}/index.html`, false],
    ['https://example.com/brand/3', true],
  ])('frames %j with same-origin access: %s', (url, sameOrigin) => {
    openPage(url, '品牌介绍');
    // The sandbox attribute is a space-separated list, so it is split to compare whole tokens.
    const rights = (screen.getByTitle('品牌介绍').getAttribute('sandbox') ?? '').split(' ');
    expect(rights).toContain('allow-scripts');
    expect(rights.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
