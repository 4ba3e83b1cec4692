/*
 * Tests the picture grid with both picture sources mocked, so no system picker opens. A case
 * queues what the gallery or camera will return, taps the add tile and a source in the sheet, then
 * compares the lists reported to onChange with the tiles on screen. Answers must be queued before
 * the tap that uses them, and a pick must be seen to land before the next starts, since the room
 * left depends on the pictures already held.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { ImageBean } from './image_bean';
import { sheetUser } from '@app/testing/sheet_test_setup';
import { renderRoute } from '@app/testing/test_host';
import { UIFilePicker } from './ui_file_picker';
import { pickFromGallery, takePhoto } from './image_source';

// Vitest moves this call above the imports, so the component gets the mocked functions as well.
vi.mock('./image_source', () => ({ takePhoto: vi.fn(), pickFromGallery: vi.fn() }));

const gallery = vi.mocked(pickFromGallery);
const camera = vi.mocked(takePhoto);

/** The system picker hands back these, cut to the limit it was given, as the phones' pickers do. */
function galleryGives(...paths: string[]) {
  // Serves one pick only. Five paths with a limit of 2 give the first two pictures and a dropped
  // count of 3.
  gallery.mockImplementationOnce(async (limit) => ({
    pictures: paths.slice(0, limit).map(file),
    dropped: Math.max(0, paths.length - limit),
  }));
}

const picture = (n: number) => `blob:http://localhost/p${n}`;
/**
 * The name comes from the last two characters of the path, so picture 3 is called p3.png.
 */
const file = (path: string) => ({ path, name: `${path.slice(-2)}.png`, type: 'image/png' });
/**
 * A run of paths by first number and count: pictures(3, 3) is p3, p4, p5.
 */
const pictures = (from: number, count: number) => Array.from({ length: count }, (_, i) => picture(from + i));

/**
 * Renders the grid and keeps each reported list as the same array object, so a test can later
 * check that an older list was not changed. Before the first report, last() gives undefined.
 */
function setup(max?: number) {
  const user = sheetUser();
  const changes: ImageBean[][] = [];
  render(<UIFilePicker max={max} onChange={(list) => changes.push(list)} />);
  const last = () => changes.at(-1)?.map((image) => image.path);
  const fromGallery = async () => {
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await user.click(await screen.findByRole('option', { name: '从手机相册选择' }));
  };
  return { user, changes, last, fromGallery };
}

/**
 * The paths on screen in tile order. The pattern is anchored at both ends, which leaves out the
 * add tile and the 删除图片 buttons.
 */
const shownPaths = () =>
  screen
    .queryAllByRole('button', { name: /^图片\d+$/ })
    .map((tile) => tile.querySelector('img')?.getAttribute('src'));

beforeEach(() => {
  // A reset also drops queued answers that a case did not use; clearing the calls alone would
  // leave them for the next one.
  gallery.mockReset();
  camera.mockReset();
});

describe('UIFilePicker', () => {
  it('2 from the gallery, then 3 more gives 5 in the order picked', async () => {
    const { fromGallery, last, changes } = setup();
    galleryGives(...pictures(1, 2));
    await fromGallery();
    // The second pick must start from two held pictures, or its limit would not be 7.
    await waitFor(() => expect(last()).toEqual(pictures(1, 2)));
    galleryGives(...pictures(3, 3));
    await fromGallery();

    await waitFor(() => expect(last()).toEqual(pictures(1, 5)));
    expect(shownPaths()).toEqual(pictures(1, 5));
    expect(changes).toHaveLength(2);
    // the gallery is asked for no more than fits
    expect(gallery.mock.calls.map(([limit]) => limit)).toEqual([9, 7]);
  });

  it('takes a camera picture, and a cancelled capture adds nothing and reports nothing', async () => {
    const { user, last, changes } = setup();
    // The first capture gives a picture, the second gives undefined, which stands for a cancelled
    // one.
    camera.mockResolvedValueOnce(file(picture(1))).mockResolvedValueOnce(undefined);
    for (let i = 0; i < 2; i += 1) {
      await user.click(screen.getByRole('button', { name: '添加图片' }));
      await user.click(await screen.findByRole('option', { name: '拍摄' }));
    }
    // Waits for both captures, so the single report counted below is not just the state before the
    // second.
    await waitFor(() => expect(camera).toHaveBeenCalledTimes(2));
    expect(last()).toEqual([picture(1)]);
    expect(changes).toHaveLength(1);
  });

  it('an empty gallery choice still reports the list', async () => {
    const { fromGallery, changes } = setup();
    galleryGives();
    await fromGallery();
    // One report holding an empty list. A cancelled capture, in contrast, reports nothing.
    await waitFor(() => expect(changes).toEqual([[]]));
  });

  it('at nine the add tile is gone; a choice past nine keeps nine and says so', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const { fromGallery, last } = setup();
    galleryGives(...pictures(1, 7));
    await fromGallery();
    await waitFor(() => expect(last()).toHaveLength(7));
    expect(toast).not.toHaveBeenCalled();

    // Seven are held, so there is room for two: p8 and p9 go in, and p10 to p12 are left over.
    galleryGives(...pictures(8, 5));
    await fromGallery();

    await waitFor(() => expect(last()).toEqual(pictures(1, 9)));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(toast).toHaveBeenCalledOnce();
    // Only the number is checked, which leaves the wording of the message free.
    expect(toast.mock.calls[0]?.[0]).toContain('9');
  });

  it('a grid of one picture takes the first of a choice and then offers no add tile', async () => {
    vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const { fromGallery, last, user } = setup(1);
    galleryGives(...pictures(1, 2));
    await fromGallery();
    await waitFor(() => expect(last()).toEqual([picture(1)]));
    // The max of the grid reaches the gallery as its limit, so p2 is cut off before it comes back.
    expect(gallery).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // removing it brings the add tile back, for another pick
    await user.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('the close button removes that picture, and earlier copies stay as they were', async () => {
    const { user, fromGallery, changes, last } = setup();
    galleryGives(...pictures(1, 3));
    await fromGallery();
    await waitFor(() => expect(last()).toHaveLength(3));
    // Held on to so that the check after the removal can look at the same array again.
    const first = changes[0];

    await user.click(screen.getByRole('button', { name: '删除图片2' }));

    expect(last()).toEqual([picture(1), picture(3)]);
    expect(shownPaths()).toEqual([picture(1), picture(3)]);
    expect(first?.map((image) => image.path)).toEqual(pictures(1, 3));
    // The removal must report a new array; editing the old one would also change the list the
    // caller got earlier.
    expect(changes[1]).not.toBe(first);
  });

  it('belongs to its page: back closes the source sheet and the page stays, with nothing added', async () => {
    const user = sheetUser();
    const onChange = vi.fn();
    const { navigator } = renderRoute('/form', () => <UIFilePicker onChange={onChange} />, '/form');
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    // Back is only a fair test once the sheet is up; before that it would act on the page.
    await waitFor(() => expect(screen.getByRole('option', { name: '拍摄' })).toBeVisible());
    await act(async () => {
      await navigator.back();
    });
    // A role query skips hidden elements, so this is met whether the closed sheet is hidden or
    // removed.
    await waitFor(() => expect(screen.queryByRole('option', { name: '拍摄' })).toBeNull());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/form']);
    expect(onChange).not.toHaveBeenCalled();
  });
});
