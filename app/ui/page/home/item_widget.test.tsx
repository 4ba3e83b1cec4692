/*
 * Renders one news row inside a small navigator host and checks what it shows and where a tap
 * leads. Each tap test first sets up the detail and history replies, then shows the row, clicks
 * its button and waits, because the opening runs asynchronously through the list's `opening`
 * action. Type 1 must end on '/web' and type 2 on '/html'; type 3, or a detail request that fails,
 * must leave '/list' alone on the stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsModel } from '@app/model/news_model';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { detailServer, historyServer, newsRow, type Row } from '@app/testing/home_test_setup';
import { ItemWidget } from './item_widget';
import { NewsPagingViewModel } from './news_paging_view_model';

/**
 * The row goes through fromJson as a server row would, and the widget gets a real paging view
 * model, since its `opening` does the work of the tap. That list is never loaded here; the row
 * does not depend on its items.
 */
function show(row: Row) {
  const news = NewsModel.fromJson(row);
  const list = new NewsPagingViewModel({ isHot: 1 });
  return renderScreens([route('/list', () => <ItemWidget news={news} list={list} />)], '/list');
}

beforeEach(async () => {
  await freshStores();
});

describe('ItemWidget', () => {
  it('shows the title, the source and the time as received', () => {
    show(
      newsRow(7, { title: '关于开展认定工作的通知', source: '区科技局', createTime: '2025-05-08 10:00:00' }),
    );
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('关于开展认定工作的通知');
    expect(row).toHaveTextContent('来源: 区科技局');
    expect(row).toHaveTextContent('2025-05-08 10:00:00');
  });

  it('a web news opens the web page with its own address and a title that keeps "&", "=" and spaces', async () => {
    detailServer({ id: 3, collected: true });
    const history = historyServer();
    const title = '园区 开放日 & 报名=开启';
    const url = 'http://127.0.0.1:8088/static/platform/news_park_tour.html?a=1&b=2';
    const { navigator } = show(newsRow(3, { type: 1, url, title }));

    await userEvent.click(screen.getByRole('button'));

    await waitFor(() => expect(navigator.current?.name).toBe('/web'));
    // The address carries its own '?', '&' and '=', so equality here proves that neither value was
    // cut or split on its way through the query.
    expect(navigator.current?.parameters).toEqual({ url, title });
    // `collected` comes from the detail reply, while the id comes from the tapped news.
    expect(navigator.current?.arguments).toEqual({ functionType: 'news', functionId: 3, collected: true });
    expect(history).toHaveBeenCalledExactlyOnceWith({ functionType: 'news', functionId: 3 });
  });

  it('an HTML news opens the HTML page with the HTML in the argument map, sanitised on the page', async () => {
    detailServer({ id: 5, collected: false });
    historyServer();
    const content = '<h3>减免政策</h3><p>延续至2027年底</p><img src="x" onerror="window.hacked=1">';
    const { navigator } = show(newsRow(5, { type: 2, content, title: '一图读懂' }));

    await userEvent.click(screen.getByRole('button'));

    await waitFor(() => expect(navigator.current?.name).toBe('/html'));
    // Nothing of an HTML news goes into the query; title and content travel with the other
    // arguments.
    expect(navigator.current?.parameters).toEqual({});
    expect(navigator.current?.arguments).toEqual({
      functionType: 'news',
      functionId: 5,
      collected: false,
      title: '一图读懂',
      content,
    });
    expect(await screen.findByRole('heading', { name: '减免政策' })).toBeInTheDocument();
    // The arguments above still hold the raw HTML, so the handler is removed at rendering. Waiting
    // for the heading first matters: before the page is drawn this check would pass on an empty
    // document.
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  it.each([
    ['a news of another type', newsRow(9, { type: 3 }), { id: 9, collected: false }],
    ['a failed detail request', newsRow(9, { type: 2 }), undefined],
  ])('%s records the view and opens nothing', async (_case, row, detail) => {
    const asked = detailServer(detail);
    const history = historyServer();
    const { names } = show(row);

    await userEvent.click(screen.getByRole('button'));

    // The view is recorded before the reply's data and the news type are looked at, which is why
    // both cases expect it.
    await waitFor(() =>
      expect(history).toHaveBeenCalledExactlyOnceWith({ functionType: 'news', functionId: 9 }),
    );
    expect(asked).toHaveBeenCalledWith(9);
    expect(names()).toEqual(['/list']);
  });
});
