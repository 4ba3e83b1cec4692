/*
 * Exercises the footprint list, its selection mode and the deletion of marked entries through the
 * mounted route. The fake server's total stays the same whatever is deleted, so a deletion is
 * judged by the requests sent and the toast, not by a shorter list. `openList` serves, renders and
 * waits for the first page, so each test starts from a loaded screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, SentRequest } from '@mall/testing/fake_mall_adapter';
import { mallPath, pagedReply, sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMall } from '../../../testing/mall_test_host';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
  vi.restoreAllMocks();
});

/**
 * Each entry has two ids: 700 + index names the footprint and is what a deletion sends, 1007000 +
 * index names the goods and is what a tap opens. Index 2 has 702 and 1007002.
 */
const footPrint = (index: number) => ({
  brief: '牛皮纸封面',
  picUrl: 'http://127.0.0.1:8080/static/mall/notebook.svg',
  name: `笔记本 ${index}`,
  counterPrice: 39.0,
  id: 700 + index,
  goodsId: 1007000 + index,
  isNew: false,
  retailPrice: 30.5,
  isHot: true,
});

/** `total` footprints; deleting an id in `refused` fails. */
function footPrints(total: number, refused: number[] = []) {
  // A refusal is picked by the exact body text, such as {"id":702}, so it takes hold when the
  // request carries the id and nothing else.
  return {
    'GET /footprint/list': (request: SentRequest) => pagedReply(request, total, footPrint),
    'POST /footprint/delete': (request: SentRequest) =>
      refused.some((id) => sentBody(request) === `{"id":${id}}`)
        ? { body: envelope(402, undefined, '参数值不对') }
        : { body: envelope(0) },
  };
}

const user = () => userEvent.setup();
const cards = () => screen.queryAllByRole('listitem');
/**
 * Reads the recorded requests anew on each call, in the order sent; without a fake the list is
 * empty.
 */
const sent = (path: string) => (fake?.requests ?? []).filter((request) => mallPath(request) === path);

async function openList(total: number, refused: number[] = []) {
  fake = serveMall(footPrints(total, refused));
  const host = renderMall('/footPrint');
  await screen.findByText('足迹');
  // The first page brings at most 10 entries: 3 give 3 cards, 25 would give 10. With none, the
  // empty view is awaited instead, because a count of zero cards would hold before the reply too.
  if (total > 0) await waitFor(() => expect(cards()).toHaveLength(Math.min(total, 10)));
  else await screen.findByText('无数据');
  return host;
}

describe('FootPrintPage', () => {
  it('toggles selection mode, showing check boxes and the delete bar only while on', async () => {
    await openList(3);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: '选择' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    // The bar has one action whose name changes with the mode: "选择" while off, "取消" while on.
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('draws the bar action white on the theme colour of the bar, and "删除" white on the theme colour', async () => {
    await openList(3);
    await user().click(screen.getByRole('button', { name: '选择' }));
    const action = screen.getByRole('button', { name: '取消' });
    const remove = screen.getByRole('button', { name: '删除' });
    // The DOM gives plain colours back in rgb form, while a CSS variable stays as written.
    expect([
      action.style.color,
      (action.closest('.adm-nav-bar') as HTMLElement).style.background,
      remove.style.color,
      remove.style.background,
    ]).toEqual([
      'rgb(255, 255, 255)',
      'var(--adm-color-primary)',
      'rgb(255, 255, 255)',
      'var(--adm-color-primary)',
    ]);
  });

  it('with no footprints keeps the delete bar hidden while the action still toggles', async () => {
    await openList(0);
    await user().click(screen.getByRole('button', { name: '选择' }));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    // "取消" above shows that the mode is on, so it is the lack of entries that keeps the bar away.
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('toasts and sends nothing when "删除" finds no mark', async () => {
    await openList(3);
    await user().click(screen.getByRole('button', { name: '选择' }));
    await user().click(screen.getByRole('button', { name: '删除' }));
    expect(toast.mock.calls).toEqual([['请选择需要删除的足迹']]);
    expect(sent('/footprint/delete')).toHaveLength(0);
  });

  // 702 belongs to index 2, the second of the three marked entries in list order.
  it.each<[string, number[], string]>([
    ['all are deleted', [], '删除成功'],
    ['the second is refused', [702], '删除全部失败或者部分失败'],
  ])('deletes the marked footprints one by one in list order when %s', async (_, refused, message) => {
    await openList(4, refused);
    await user().click(screen.getByRole('button', { name: '选择' }));
    // Marked as 3, 0, 2 to tell list order from the order of tapping; the requests are expected as
    // 700, 702, 703.
    for (const name of ['笔记本 3', '笔记本 0', '笔记本 2'])
      await user().click(screen.getByRole('checkbox', { name: `选择 ${name}` }));
    await user().click(screen.getByRole('button', { name: '删除' }));
    // One toast for the whole run, not one per entry.
    await waitFor(() => expect(toast.mock.calls).toEqual([[message]]));
    // The same three bodies are expected in both rows, so 703 is still sent after 702 was refused.
    expect(sent('/footprint/delete').map(sentBody)).toEqual(['{"id":700}', '{"id":702}', '{"id":703}']);
    // selection mode is off and the list came again from page 1, without marks
    await waitFor(() => expect(sent('/footprint/list')).toHaveLength(2));
    // Index 0 is the load on opening, index 1 the reload after the deletion.
    expect(new URLSearchParams(sent('/footprint/list')[1]!.search).get('page')).toBe('1');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Check boxes exist in selection mode alone, so it is entered again to see that no mark
    // outlived the deletion.
    await user().click(screen.getByRole('button', { name: '选择' }));
    expect(screen.getAllByRole('checkbox').filter((box) => (box as HTMLInputElement).checked)).toHaveLength(
      0,
    );
  });

  it('keeps the marks when selection mode is left and entered again', async () => {
    await openList(3);
    await user().click(screen.getByRole('button', { name: '选择' }));
    await user().click(screen.getByRole('checkbox', { name: '选择 笔记本 1' }));
    await user().click(screen.getByRole('button', { name: '取消' }));
    await user().click(screen.getByRole('button', { name: '选择' }));
    // Leaving the mode hides the marks without clearing them, unlike a deletion, after which they
    // are gone.
    expect(screen.getByRole('checkbox', { name: '选择 笔记本 1' })).toBeChecked();
  });

  it('opens the goods of a card by its goods id, in selection mode too', async () => {
    const host = await openList(3);
    await user().click(screen.getByRole('button', { name: '选择' }));
    // The tap lands on the name and not on the check box, so it opens the goods and is not taken
    // as a mark.
    await user().click(screen.getByText('笔记本 2'));
    expect(host.targets()).toEqual(['/host', '/footPrint', '/goodsDetail?goodsId=1007002']);
  });
});
