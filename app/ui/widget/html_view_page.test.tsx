/*
 * Opens the "/html" route with its title and content passed in different ways, and checks that the
 * same page comes out each time. Further cases cover missing content and leaving by the back
 * arrow.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PushOptions } from '@platform/navigator';
import { AppRoutes } from '@app/router/route_map';
import { renderRoute, tablePage } from '@app/testing/test_host';

/**
 * The heading and paragraph must survive as real elements, while the script element must not reach
 * the document.
 */
const html = '<h3>用户协议</h3><p>第一条 总则</p><script>window.hacked = 1</script>';
const title = '用户协议与隐私政策';
/**
 * Encoded because the text holds spaces, an equals sign and Chinese characters.
 */
const query = `/html?content=${encodeURIComponent(html)}&title=${encodeURIComponent(title)}`;

/**
 * Each row is a label, the address to open and the push options. In the last row the argument map
 * has neither title nor content, so both must still come from the query.
 */
const cases: [string, string, PushOptions | undefined][] = [
  ['the query', query, undefined],
  ['the parameter map', '/html', { parameters: { title, content: html } }],
  ['the argument map', '/html', { arguments: { title, content: html } }],
  // the news row sends its own argument map and the HTML in the query
  [
    'the query beside an unrelated argument map',
    query,
    { arguments: { functionType: 'news', functionId: 3, collected: false } },
  ],
];

// loaded once up front, so that the page shows as soon as its route opens
beforeAll(() => AppRoutes.html.page.load());

describe('HtmlViewPage', () => {
  it.each(cases)('shows the decoded title and the HTML given through %s', (_how, target, options) => {
    renderRoute('/html', tablePage('/html'), target, options);

    expect(screen.getByText(title)).toBeInTheDocument();
    // Found by role, so markup shown as plain text would fail here.
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(screen.getByText('第一条 总则')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
  });

  it('shows an empty page, not a crash, without content', () => {
    renderRoute('/html', tablePage('/html'), '/html?title=%E7%A9%BA');
    expect(screen.getByText('空')).toBeInTheDocument();
  });

  it('leaves the page by the back arrow', async () => {
    const user = userEvent.setup();
    const { navigator } = renderRoute('/html', tablePage('/html'), query);

    await user.click(screen.getByRole('img', { name: '返回' }));

    // Only the route underneath is left once the page has been popped.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
