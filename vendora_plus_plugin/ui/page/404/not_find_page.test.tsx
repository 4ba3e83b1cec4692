/*
 * Renders the not-found screen first alone, then inside a real StackNavigator, and checks its
 * title, picture and back control. In the navigator cases the page is pushed as an ordinary entry,
 * so the height of the stack alone decides whether a back control is drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { NotFindPage } from './not_find_page';

const layers = () => [...document.querySelectorAll<HTMLElement>('.lumora-nav-layer')];

describe('NotFindPage', () => {
  it('shows the title "商城" and the picture', () => {
    render(<NotFindPage />);
    expect(screen.getByText('商城')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '404' })).toBeInTheDocument();
  });

  it('its back control returns to the screen below', async () => {
    const navigator = new StackNavigator({ routes: [{ name: '/host', page: () => <p>host</p> }] });
    void navigator.toNamed('/host');
    render(<NavigatorHost navigator={navigator} />);
    // With /host below, the stack holds two entries and 2 > 1 turns the back control on.
    act(() => void navigator.push(<NotFindPage />, { name: '/nowhere' }));
    const page = layers().at(-1) as HTMLElement;
    const back = page.querySelector<HTMLElement>('.adm-nav-bar-back');
    expect(back).not.toBeNull();
    await userEvent.click(back as HTMLElement);
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/host']));
  });

  it('offers no way back when it is the only screen', () => {
    const navigator = new StackNavigator();
    render(<NavigatorHost navigator={navigator} />);
    // Nothing lies below this entry: 1 > 1 is false, so no control is drawn.
    act(() => void navigator.push(<NotFindPage />, { name: '/nowhere' }));
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
  });
});
