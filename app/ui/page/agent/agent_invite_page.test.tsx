/*
 * Drives the poster page through its entry in the app's route table, with the HTTP client, canvas
 * and toasts replaced by fakes. A shared stand object supplies the replies, while two arrays
 * record what was requested, so a test changes the stand first and opens the page afterwards. The
 * first group follows posters, QR requests and the explanation dialog; the second replaces poster
 * capture and checks which messages follow a save or a share.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToastHost } from '@platform/toast';
import type { HttpOutcome } from '@platform/http_result';
import { gallery } from '@platform/adapters/gallery';
import * as share from '@platform/adapters/share';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { renderRoute, tablePage } from '@app/testing/test_host';
import { SHARE_FILE_NAME, SHARE_TEXT, Texts } from './agent_invite_page';
import * as paint from './poster_paint';

// Vitest hoists this call above the imports, so the page under test receives the fake toasts too.
vi.mock('@app/core/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn(), error: vi.fn() } }));

const ROUTE = '/home/ShareIndex';
/**
 * Passed through untouched: the faked capture returns it, and the tests check that the same string
 * reaches the gallery or the share sheet.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const POSTERS = [
  { id: 1, url: 'http://x/1.svg', title: '园区招商季', subtitle: '扫码关注服务号' },
  { id: 2, url: 'http://x/2.svg', title: '政策直通车', subtitle: '' },
];
/**
 * The id is expected back as contentId in the first QR request, and the name in the poster's
 * accessible name.
 */
const GOODS = { info: { id: 1181000, name: '手绘青花茶杯', picUrl: 'http://x/cup.svg' } };

interface Stand {
  posters: unknown[];
  first: HttpOutcome;
  second: HttpOutcome;
}
/**
 * The fakes read this when a request arrives, not when they are installed, so changes made before
 * open() take effect.
 */
let stand: Stand;
let gets: [string, unknown][];
let posts: [string, unknown][];

beforeAll(() => installToastHost());

beforeEach(() => {
  // The fake comes from the module mock and is shared by all tests here, so earlier calls would
  // otherwise show up in the toast lists.
  vi.mocked(ToastUtils.toast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // the poster area of a phone
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // Together with the width this gives the page a measurable area. At a width of 0 the page draws
  // no poster and capture returns nothing.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(718);
  // No drawing happens, so the tests judge a poster by its accessible name instead of its pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  stand = {
    posters: POSTERS,
    first: { ok: true, value: { code: 200, data: 'mp_subscribe_invite:1:1' } },
    second: { ok: true, value: { code: 200, data: { url: 'http://q/abc' } } },
  };
  gets = [];
  posts = [];
  vi.spyOn(SecondHttpClient, 'get').mockImplementation(async (url, query) => {
    gets.push([url, query]);
    return { ok: true, value: { code: 200, rows: stand.posters, total: stand.posters.length } };
  });
  vi.spyOn(SecondHttpClient, 'post').mockImplementation(async (url, data) => {
    posts.push([url, data]);
    // The address tells the two QR steps apart: '/app/qrcode' gets the scene-string reply, and a
    // post to another address gets the QR-code reply.
    return url === '/app/qrcode' ? stand.first : stand.second;
  });
});

async function open(args?: unknown) {
  // Without args the options stay empty, so the page falls back on the scene given by its route.
  const view = renderRoute(ROUTE, tablePage(ROUTE), ROUTE, args === undefined ? {} : { arguments: args });
  // The save button is rendered with or without posters, so this proves the page is up but not
  // that the list has arrived. Tests that need posters wait for the counter as well.
  await screen.findByRole('button', { name: Texts.save });
  return view;
}

const counter = () => screen.getByLabelText('海报序号');
/**
 * Matches on the start of the name because the rest varies with the QR panel. The query form
 * returns an empty array, not an error, while nothing is drawn.
 */
const posterImages = () => screen.queryAllByRole('img', { name: /^Lumora/ });

describe('AgentInvitePage on its route', () => {
  it('without arguments: the subscription posters, 1/2, and the first page with its QR panel', async () => {
    // The scene string in the first reply, 'mp_subscribe_invite:1:1', must come back as scene_str
    // in the second request. Two posts in total show that poster 2 has not asked for anything yet.
    await open();
    await waitFor(() => expect(counter()).toHaveTextContent('1/2'));
    expect(gets).toEqual([
      ['/app/image/list', { pageSize: 30, pageNum: 1, status: 1, scene: 'mp_subscribe_invite' }],
    ]);
    await waitFor(() =>
      expect(posterImages()[0]).toHaveAccessibleName('Lumora 微信扫一扫 园区招商季 扫码关注服务号'),
    );
    // only the page shown asked for its code
    expect(posts).toEqual([
      ['/app/qrcode', { scene: 'mp_subscribe_invite', posterId: 1 }],
      [
        '/wechat/qrcode_crate',
        {
          action_name: 'QR_LIMIT_STR_SCENE',
          action_info: { scene: { scene_str: 'mp_subscribe_invite:1:1' } },
        },
      ],
    ]);
  });

  it('with the goods arguments: the goods posters, the goods id sent, the goods name on the panel', async () => {
    await open({ scene: 'goods', goods: GOODS });
    await waitFor(() => expect(posterImages()[0]).toHaveAccessibleName(/^Lumora 手绘青花茶杯 微信扫一扫/));
    expect(gets[0]?.[1]).toMatchObject({ scene: 'goods' });
    // The contentId is GOODS.info.id. The subscription case above sends no such key at all.
    expect(posts[0]).toEqual(['/app/qrcode', { scene: 'goods', posterId: 1, contentId: 1181000 }]);
  });

  // The number is how many posts are expected: an unusable first reply ends the chain after 1,
  // while an unusable second reply is noticed after 2.
  it.each<[string, Partial<Stand>, number]>([
    ['a first reply with code 500', { first: { ok: true, value: { code: 500, msg: '海报不存在' } } }, 1],
    ['a first reply without data', { first: { ok: true, value: { code: 200 } } }, 1],
    ['a second reply with code 500', { second: { ok: true, value: { code: 500, msg: 'x' } } }, 2],
  ])('after %s the poster shows no QR panel', async (_label, change, requests) => {
    Object.assign(stand, change);
    await open();
    await waitFor(() => expect(posts).toHaveLength(requests));
    // The wait above ends as soon as the request is recorded. This lets the reply be handled and
    // rendered, so that a panel drawn by mistake would be seen.
    await act(async () => undefined);
    expect(posterImages()[0]).toHaveAccessibleName('Lumora');
  });

  it('with no posters: 0/0, the empty view and nothing to press', async () => {
    stand.posters = [];
    await open();
    // The counter reads 0/0 before the reply as well, so the test waits for the request instead of
    // the text.
    await waitFor(() => expect(gets).toHaveLength(1));
    expect(counter()).toHaveTextContent('0/0');
    expect(screen.getByText('无数据')).toBeInTheDocument();
    for (const name of [Texts.share, Texts.save, Texts.explain]) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });

  it('"分享说明" shows the poster’s title and text with one button', async () => {
    await open();
    await waitFor(() => expect(counter()).toHaveTextContent('1/2'));
    await userEvent.click(screen.getByRole('button', { name: Texts.explain }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('园区招商季')).toBeInTheDocument();
    expect(within(dialog).getByText('扫码关注服务号')).toBeInTheDocument();
    // the kit's dialog animates in with its pointer events off
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('saving and sharing', () => {
  const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map(([text]) => text);

  // The boolean is what the gallery reports, and the list holds the toasts expected in order, the
  // working message first.
  it.each<[string, boolean, string[]]>([
    ['a save that worked', true, [Texts.working, Texts.saved]],
    ['a save that failed', false, [Texts.working, Texts.saveFailed]],
  ])('%s', async (_label, saved, shown) => {
    const capture = vi.spyOn(paint, 'capturePoster').mockResolvedValue(PNG);
    const save = vi.spyOn(gallery, 'saveImage').mockResolvedValue(saved);
    await open();
    await waitFor(() => expect(counter()).toHaveTextContent('1/2'));
    await userEvent.click(screen.getByRole('button', { name: Texts.save }));
    await waitFor(() => expect(toasts()).toEqual(shown));
    // The file name contains the current time, so its ending is all that can be matched.
    expect(save).toHaveBeenCalledWith(PNG, expect.stringMatching(/\.png$/));
    // The width handed to capture is the faked 412 less 10 of padding on both sides, which gives
    // 392.
    expect(capture.mock.calls[0]?.[0]).toBe(392);
    expect(vi.mocked(ToastUtils.toast).mock.calls[0]).toEqual([Texts.working, 3000]);
  });

  // A cancelled share adds no message of its own, so the working toast is the single one expected.
  it.each<[share.ShareOutcome, string[]]>([
    ['shared', [Texts.working, Texts.shared]],
    ['failed', [Texts.working, Texts.shareFailed]],
    ['unavailable', [Texts.working, Texts.shareUnavailable]],
    ['cancelled', [Texts.working]],
  ])('a share that ended %s', async (outcome, shown) => {
    vi.spyOn(paint, 'capturePoster').mockResolvedValue(PNG);
    const sheet = vi.spyOn(share, 'shareImage').mockResolvedValue(outcome);
    await open();
    await waitFor(() => expect(counter()).toHaveTextContent('1/2'));
    await userEvent.click(screen.getByRole('button', { name: Texts.share }));
    await waitFor(() => expect(sheet).toHaveBeenCalledWith(PNG, SHARE_FILE_NAME, SHARE_TEXT));
    // The share call is seen before its outcome is handled. Without this flush the cancelled case
    // would pass even if a toast followed.
    await act(async () => undefined);
    expect(toasts()).toEqual(shown);
  });

  it('says so when no picture could be made, and saves nothing', async () => {
    vi.spyOn(paint, 'capturePoster').mockResolvedValue(undefined);
    // Spied on without a replacement result, because the page is expected to stop before it
    // reaches the gallery.
    const save = vi.spyOn(gallery, 'saveImage');
    await open();
    await waitFor(() => expect(counter()).toHaveTextContent('1/2'));
    await userEvent.click(screen.getByRole('button', { name: Texts.save }));
    await waitFor(() => expect(toasts()).toEqual([Texts.working, Texts.noPicture]));
    expect(save).not.toHaveBeenCalled();
  });
});
