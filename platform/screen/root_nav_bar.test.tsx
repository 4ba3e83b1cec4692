/*
 * Checks that RootNavBar shows its title and end action without a nameless button, and that its
 * parts match those of antd-mobile's NavBar.
 */
import { render, screen } from '@testing-library/react';
import { NavBar } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { RootNavBar } from './root_nav_bar';

describe('RootNavBar', () => {
  it.each([
    ['without an end action', undefined, []],
    ['with an end action', <button key="s">搜索</button>, ['搜索']],
  ])('shows its title %s and no button without a name', (_label, right, buttons) => {
    render(<RootNavBar right={right}>购物车</RootNavBar>);
    expect(screen.getByText('购物车')).toBeVisible();
    // An unnamed button would show up as an extra '' in this list.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it("lays out like the kit's bar: the same parts in the same order", () => {
    const { container: ours } = render(<RootNavBar>标题</RootNavBar>);
    const { container: kit } = render(<NavBar backIcon={false}>标题</NavBar>);
    // Compares class names in DOM order, each bar searched within its own container.
    const parts = (root: HTMLElement) =>
      [...(root.querySelector('.adm-nav-bar')?.children ?? [])].map((part) => part.className);
    expect(parts(ours)).toEqual(parts(kit));
  });
});
