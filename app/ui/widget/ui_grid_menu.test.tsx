/*
 * Checks the grid menu through its accessible roles: no list without items, titles in the given
 * order, the tapped record handed back, and fields read by the key names the caller passes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UIGridMenu } from './ui_grid_menu';

/**
 * Each id equals its position, so items[3] in the tap test is 写字楼.
 */
const items = ['政策补贴', '服务顾问', '需求提交', '写字楼', '数据助手', '邀请有礼', '联系客服'].map(
  (title, i) => ({ title, imageUrl: `http://127.0.0.1:8088/static/menu_${i}.svg`, id: i }),
);

describe('UIGridMenu', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws no list when the items are %s', (_how, list) => {
    render(
      <UIGridMenu items={list} onTap={vi.fn()} crossAxisCount={5} titleKey="title" imageKey="imageUrl" />,
    );
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows every title in list order and hands the tapped item over', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <UIGridMenu items={items} onTap={onTap} crossAxisCount={5} titleKey="title" imageKey="imageUrl" />,
    );

    const cells = screen.getAllByRole('listitem');
    expect(cells.map((cell) => cell.textContent)).toEqual(items.map((item) => item.title));
    await user.click(screen.getByRole('button', { name: '写字楼' }));
    // Exactly one call is allowed, carrying the whole record and not just its title or index.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(items[3]);
  });

  it('reads the keys the caller names, and shows a title without a picture', () => {
    // The first row has no remark, so its picture address becomes an empty string.
    const rows = [{ dictLabel: '人才补贴' }, { dictLabel: '租房补贴', remark: 'http://x/y.png' }];
    render(
      <UIGridMenu items={rows} onTap={vi.fn()} crossAxisCount={5} titleKey="dictLabel" imageKey="remark" />,
    );
    // An empty address starts UIImage as failed, which draws the placeholder alone, hence one
    // image. The second row also has its own picture, found by its src because its empty alt gives
    // it no img role.
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('人才补贴');
    // the logo stands in for the missing picture
    expect(within(first!).getAllByRole('presentation')).toHaveLength(1);
    expect(second!.querySelector('img[src="http://x/y.png"]')).not.toBeNull();
  });
});
