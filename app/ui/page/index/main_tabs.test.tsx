/*
 * Renders the content of the tab at index 3 on a route of its own, without the tab bar or the
 * login check around it, and looks at its title, empty view and bar colours.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@app/generated/l10n';
import { MAIN_TABS } from './main_tabs';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';

beforeEach(async () => {
  await freshStores();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function openMessages() {
  // Indexes count from 0 in bar order, so moving a tab in MAIN_TABS can make these tests open a
  // different page.
  const messages = MAIN_TABS[3];
  if (!messages) throw new Error('no messages tab');
  renderScreens([route('/messages', () => messages.content())], '/messages');
}

describe('the messages tab', () => {
  it('is titled "消息" over the empty view', () => {
    openMessages();
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });

  it('paints its bar in the theme colours, so the title reads in the dark theme too', () => {
    openMessages();
    const bar = screen.getByText('消息').closest<HTMLElement>('.adm-nav-bar');
    // the light text of the dark theme on a fixed white bar cannot be read
    expect(bar?.style.background).toBe('var(--adm-color-background)');
    expect(bar?.style.borderBottom).toContain('var(--adm-color-border)');
  });
});
