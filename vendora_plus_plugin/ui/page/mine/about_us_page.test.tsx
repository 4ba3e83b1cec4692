/*
 * Opens the about page through the router over a plain host screen, then checks the route name,
 * the description and the contact rows, and that no button with text is on it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MALL_ABOUT_CONTACTS } from '../../../constant/account_config';
import { NavigatorUtil } from '../../../router/navigator_util';
import { renderMallScreen } from '../../../testing/mall_screen_host';

describe('AboutUsPage', () => {
  it("the mine row's route shows the description and the four contact rows, none of them a control", async () => {
    const host = renderMallScreen(<p>mine</p>);
    // The navigation's promise is dropped; findByText below does the waiting until the page is
    // there.
    act(() => void NavigatorUtil.goAboutUs());
    expect(await screen.findByText('关于我们')).toBeInTheDocument();
    expect(host.names()).toEqual(['/screen', '/aboutUs']);
    expect(screen.getByText(/企业级商城/)).toBeInTheDocument();
    // Labels are spelled out here while values come from the config, so changing a contact keeps
    // this passing and changing a label does not.
    for (const [label, value] of [
      ['作者', MALL_ABOUT_CONTACTS.author],
      ['邮箱', MALL_ABOUT_CONTACTS.email],
      ['QQ', MALL_ABOUT_CONTACTS.qq],
      ['微信', MALL_ABOUT_CONTACTS.wechat],
    ] as const) {
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByText(value)).toBeInTheDocument();
    }
    // only the bar's way back reacts
    expect(screen.queryAllByRole('button').filter((button) => button.textContent !== '')).toEqual([]);
  });
});
