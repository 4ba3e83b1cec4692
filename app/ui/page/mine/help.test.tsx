/*
 * Checks the help list with its answer pages and the about page, opening each by its route.
 * Expected questions and answers come partly from the same FAQ data the pages use and partly from
 * fixed texts, so a changed order is noticed as well.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@app/generated/l10n';
import { AboutConfig } from '@app/config/about_config';
import { FAQ } from './faq';
import { openRoute, signedIn } from '@app/testing/profile_test_host';

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Help', () => {
  it('lists the three questions in order', async () => {
    openRoute('/home/help');
    expect(await screen.findByText('问题')).toBeInTheDocument();
    const questions = screen.getAllByRole('button').map((button) => button.textContent);
    // Keeping only names that end in "？" drops other buttons on the page; the order of the
    // remaining ones is compared too.
    expect(questions.filter((text) => text?.endsWith('？'))).toEqual([
      '如何退出登录？',
      '如何修改用户头像？',
      '如何修改登录密码？',
    ]);
  });

  // Runs once per FAQ entry, so a new question is covered without touching this test, while the
  // fixed list above has to be extended.
  it.each(FAQ.map((item) => [item.title, item.context]))('"%s" opens its answer', async (title, context) => {
    const { navigator } = openRoute('/home/help');
    await userEvent.click(await screen.findByRole('button', { name: title }));
    expect(navigator.current?.name).toBe('/home/help/helpDetails');
    expect(navigator.current?.arguments).toEqual({ title, context });
    expect(await screen.findByText(context)).toBeInTheDocument();
    // the bar and the card of the answer page both name the question
    const top = [...document.querySelectorAll<HTMLElement>('.lumora-nav-layer')].at(-1) as HTMLElement;
    // Counting inside the top layer keeps the row of the question list, which bears the same
    // title, out of the two expected matches.
    expect(within(top).getAllByText(title)).toHaveLength(2);
  });
});

describe('About', () => {
  it('shows the fixed version text and the contact rows', async () => {
    openRoute('/home/about');
    expect(await screen.findByText('关于我们')).toBeInTheDocument();
    for (const label of ['版本信息', '官方邮箱', '服务热线', '公司网站']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByText('v1.0.0')).toBeInTheDocument();
  });

  it.each([
    ['官方邮箱', AboutConfig.aboutEmail, ['service@', 'lumora', '.example', '.com']],
    ['公司网站', AboutConfig.aboutWebsite, ['www', '.lumora', '.example', '.com']],
  ])('lets the %s %s wrap only between %j', async (label, address, parts) => {
    openRoute('/home/about');
    const row = (await screen.findByText(label)).parentElement as HTMLElement;
    // The address is split over several text nodes, so the match compares each element's whole
    // text; the last match is the innermost element, whose children are the pieces.
    const value = within(row)
      .getAllByText((_, element) => element?.textContent === address)
      .at(-1) as HTMLElement;
    // Each break point becomes "|" and text stays as it is, so "www", a break and ".lumora" join
    // to "www|.lumora" and split into exactly those two pieces.
    const pieces = [...value.childNodes].map((node) => (node.nodeName === 'WBR' ? '|' : node.textContent));
    expect(pieces.join('').split('|')).toEqual(parts);
  });
});
