/*
 * Walks through the office section: browsing and paging the house list, publishing a house with
 * pictures, the two short forms, and the picture grid under touch. Screens are stacked layers and
 * covered ones stay in the page, so `topLayer` narrows a lookup to the screen in front wherever a
 * name could match twice. `pickPictures` fills a grid for both the publishing and the reordering
 * test. `screenshot` waits for the stack, the pictures and the animations to settle. Request
 * bodies are caught by waits set up before the button is tapped.
 */
import type { Page } from '@playwright/test';
import { screenshot as saveScreen } from './support/screens';
import { touchHoldDrag } from './support/gestures';
import { openMainScreen as openMainScreenIn } from './support/log_in';
import { logInBySms, openMainScreen } from './support/session';
import { STAND_IN_ADDRESSES } from './support/stand_ins';
import { openOfficeHome } from './support/houses';
import { expect, test } from './support/test';
import { rowsHeld } from './support/lists';

// A 2 x 2 PNG for the picture picker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Pictures made here share the same bytes and differ only in name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** Saves the phone's screen once pushes, pops and fade-ins have ended and the pictures are in. */
async function screenshot(page: Page, name: string) {
  await page.waitForFunction(() => {
    // A layer that is neither top nor covered is still on its way in or out.
    if (document.querySelector('.lumora-nav-layer:not([data-state="top"]):not([data-state="covered"])'))
      return false;
    // Pictures in covered layers are left out, so one still loading there does not hold up the
    // screenshot.
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>('.lumora-nav-layer[data-state="top"] img'),
    ];
    // `complete` also turns true for a picture that failed to load, so a broken one does not block
    // the wait.
    if (pictures.some((img) => !img.complete)) return false;
    // An endless animation, such as a turning spinner, never finishes; without the exception for
    // infinite iterations the wait would run into its timeout.
    return document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
  });
  await saveScreen(page, name);
}

/** The screen on top of the stack; the ones below stay in the page. */
const topLayer = (page: Page) => page.locator('.lumora-nav-layer[data-state="top"]');

async function startAtOfficeHome(page: Page) {
  await openMainScreen(page);
  await openOfficeHome(page);
}

/** Picks `files` from the gallery into the picture grid under the section titled `section`. */
async function pickPictures(page: Page, section: string, files: ReturnType<typeof picture>[]) {
  // The grid is the first div after the heading or label among its siblings. `hasText` matches
  // part of the text, so the title need not be given in full.
  const grid = page.locator('label, h3', { hasText: section }).locator('xpath=following-sibling::div[1]');
  // each grid has its own sheet, which slides away after the pick
  const gallery = page.getByRole('option', { name: '从手机相册选择' }).filter({ visible: true });
  await grid.getByRole('button', { name: '添加图片' }).click();
  // The wait must exist before the tap that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(files);
  // One delete button per picture shows that the whole pick has arrived. The count equals
  // `files.length` only if the grid was empty before.
  await expect(grid.getByRole('button', { name: /^删除图片/ })).toHaveCount(files.length);
  // A sheet still sliding away could give the next call two visible gallery options, and a click
  // on an ambiguous locator fails.
  await expect(gallery).toHaveCount(0);
}

test('office home, a filter tile, the list pages on, and a house opens', async ({ page }) => {
  await startAtOfficeHome(page);
  await screenshot(page, 'house_index');
  // Collects the page numbers asked for, in order. The listener is in place before the tile is
  // tapped, so the first request is counted too.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/app/house/list_page') pages.push(Number(url.searchParams.get('pageNum')));
  });
  await page
    .getByRole('region', { name: '筛选' })
    .getByRole('button', { name: /写字楼/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: '列表显示' })).toBeVisible();
  const cells = topLayer(page).locator('button.house-press');
  const held = () => rowsHeld(topLayer(page).getByRole('list').first());
  await expect.poll(held).toBe(20);
  await screenshot(page, 'house_list_grid');
  // The second page must not be asked for until the list is scrolled.
  expect(pages).toEqual([1]);

  // pull-up at the end of the list
  await cells.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // The second page adds 7 houses to the first 20, giving 27, and the list then reports its end.
  await expect.poll(held).toBe(27);
  expect(pages).toEqual([1, 2]);
  await expect(page.getByText('没有更多了')).toBeVisible();

  await page.getByRole('button', { name: '列表显示' }).click();
  // Switching the layout must keep both loaded pages.
  await expect.poll(held).toBe(27);
  // back to the top of the list's own scroller
  await cells.first().evaluate((cell) => {
    // Climbs from the cell to the nearest ancestor that scrolls vertically. If there is none, `el`
    // ends as null and the scroll is skipped.
    let el = cell.parentElement;
    while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement;
    el?.scrollTo(0, 0);
  });
  await screenshot(page, 'house_list_rows');

  // Read before the tap, to be compared with the heading of the detail screen.
  const title = (await cells.first().locator('span').nth(1).locator('span').first().textContent()) ?? '';
  await cells.first().click();
  await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
  await screenshot(page, 'house_detail');
});

test('publishing with a cover and three pictures uploads them and the history lists it', async ({ page }) => {
  await openMainScreen(page);
  await logInBySms(page);
  await page.getByRole('tab', { name: '主页' }).click();
  await openOfficeHome(page);

  await page.getByRole('button', { name: '管理中心' }).click();
  await expect(page.getByText('发布', { exact: true })).toBeVisible();
  await screenshot(page, 'house_function');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByRole('textbox', { name: '标题' })).toBeVisible();
  await screenshot(page, 'house_publish');
  await page.getByRole('textbox', { name: '标题' }).fill('永川星光大道 320㎡精装写字楼');
  await page.getByRole('button', { name: /地区/ }).click();
  await page.getByText('重庆-永川').click();
  await page.getByRole('textbox', { name: '地址' }).fill('重庆永川星光大道88号');
  await page.getByText('类型', { exact: true }).click();
  await expect(topLayer(page).getByText('共享办公')).toBeVisible();
  await screenshot(page, 'house_type_choose');
  // the chooser is pushed over the form, with the office home below both
  await topLayer(page).getByText('共享办公').click();
  // `topLayer` is resolved anew at each use: before the tap it was the chooser, now it is the form
  // showing the chosen type.
  await expect(topLayer(page).getByText('共享办公')).toBeVisible();
  await pickPictures(page, '封面', [picture('cover.png')]);
  await pickPictures(page, '图片', [picture('p1.png'), picture('p2.png'), picture('p3.png')]);
  await screenshot(page, 'house_publish_filled');

  // Gathers the key from each successful upload reply, to be matched with the addresses in the
  // published body.
  const uploads: string[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/qiniu' && response.ok())
      uploads.push(String((await response.json()).key));
  });
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/app/house',
  );
  // Covered screens stay in the page and may hold a button of the same name, so the last one in
  // document order is taken.
  await page.getByRole('button', { name: '发布', exact: true }).last().click();
  const body = (await posted).postDataJSON() as { cover: string; medias: { url: string }[]; title: string };
  await expect(page.getByText('操作成功')).toBeVisible();
  // One cover and three pictures make 4 uploads. Four distinct keys show that no picture took
  // another's place, though their bytes are equal.
  expect(uploads).toHaveLength(4);
  expect(new Set(uploads).size).toBe(4);
  const urls = [body.cover, ...body.medias.map((media) => media.url)];
  // The key is the last path segment of a picture's address. `arrayContaining` ignores the order,
  // since uploads may finish in a different order from the grid's.
  expect(urls.map((url) => url.split('/').at(-1))).toEqual(expect.arrayContaining(uploads));
  const files = `${STAND_IN_ADDRESSES.platform}/qiniu/files/`;
  for (const url of urls) {
    expect(url.startsWith(files)).toBe(true);
    // What follows the prefix must be digits alone, so an extra folder or query would fail.
    expect(url.slice(files.length)).toMatch(/^\d+$/);
  }
  // Fetches the cover to show that its address really serves a file.
  expect((await page.request.get(body.cover)).ok()).toBe(true);
  // After a successful publish the form stays open but is emptied.
  await expect(page.getByRole('textbox', { name: '标题' })).toHaveValue('');

  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByText('永川星光大道 320㎡精装写字楼')).toBeVisible();
  await screenshot(page, 'house_publish_history');
});

test('quick listing and entrust send their bodies and close with "操作成功"', async ({ page }) => {
  await startAtOfficeHome(page);
  await page.getByRole('button', { name: '投放房源' }).click();
  await page.getByRole('textbox', { name: '面积' }).fill('12.5');
  await page.getByRole('textbox', { name: '楼盘' }).fill('雄安科技大厦');
  await page.getByRole('textbox', { name: '手机号' }).fill('13800000000');
  await screenshot(page, 'house_release');
  let sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/app/release'));
  await page.getByRole('button', { name: '立即投放' }).click();
  // `toEqual` also rejects additional fields with a value. The area typed as "12.5" must be sent
  // as the number 12.5, while the mobile number stays a string.
  expect((await sent).postDataJSON()).toEqual({
    area: 12.5,
    buildingName: '雄安科技大厦',
    mobile: '13800000000',
  });
  await expect(page.getByText('操作成功')).toBeVisible();
  // The button's absence shows that the form has closed, so the next step starts from the office
  // home.
  await expect(page.getByRole('button', { name: '立即投放' })).toHaveCount(0);

  await page.getByRole('button', { name: '委托找房' }).click();
  await page.getByRole('textbox', { name: /一键提交需求/ }).fill('雄安科技园，200平米写字楼');
  await page.getByRole('textbox', { name: '手机号' }).fill('13800000000');
  await screenshot(page, 'house_entrust');
  sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/app/requirement'));
  await page.getByRole('button', { name: '立即委托' }).click();
  expect((await sent).postDataJSON()).toEqual({
    content: '雄安科技园，200平米写字楼',
    mobile: '13800000000',
  });
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即委托' })).toHaveCount(0);
});

/**
 * Finds the colour seen behind an element: starting at the element itself, it climbs until a
 * background is not fully transparent. A transparent input inside a white box thus gives "rgb(255,
 * 255, 255)". With no colour up to the root the result is "none". Background images are not
 * considered.
 */
function groundOf(target: ReturnType<Page['locator']>) {
  return target.evaluate((start) => {
    for (let el: Element | null = start; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** The text box of `field` (its kit box around the text) keeps 16 from both sides of the screen. */
async function expectInsideMargins(page: Page, field: ReturnType<Page['locator']>) {
  const width = page.viewportSize()?.width ?? 0;
  const edges = async () => {
    // Measures the parent, because the input itself is narrower than the box drawn around it. An
    // element without a box gives an empty list, which keeps the poll trying.
    const box = await field.locator('xpath=..').boundingBox();
    return box ? [Math.round(box.x), Math.round(box.x + box.width)] : [];
  };
  // On a screen 412 wide the edges must be 16 and 396. Polling bridges the time in which the page
  // slides in.
  await expect.poll(edges).toEqual([16, width - 16]);
}

test('the picture grid follows a finger: a long press reorders, the corner deletes, the form stays', async ({
  page,
}) => {
  await startAtOfficeHome(page);
  await page.getByRole('button', { name: '管理中心' }).click();
  await page.getByText('发布', { exact: true }).click();
  const title = page.getByRole('textbox', { name: '标题' });
  await title.fill('雄安科技园 精装办公室');
  // the title and address boxes keep inside the page's side margins, once the page has slid in
  for (const name of ['标题', '地址']) await expectInsideMargins(page, page.getByRole('textbox', { name }));

  await pickPictures(page, '图片', [picture('p1.png'), picture('p2.png'), picture('p3.png')]);
  const grid = page.locator('h3', { hasText: '图片' }).locator('xpath=following-sibling::div[1]');
  const order = () =>
    grid.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // The pictures look alike, so their order is told by the `src` of each image.
  const [p1, p2, p3] = await order();
  // The number in the name is the tile's position, not its picture: after a reorder, `tile(1)` is
  // whichever picture is now first.
  const tile = (n: number) => grid.getByRole('button', { name: `图片${n}`, exact: true });
  // Boxes are measured relative to the viewport, so the scroll has to come before the measurement;
  // a later one would make the drop point stale.
  await tile(3).scrollIntoViewIfNeeded();

  // onto the middle column, whose right edge stays clear of the delete corner
  const second = await tile(2).boundingBox();
  if (!second) throw new Error('no second picture');
  await touchHoldDrag(page, tile(1), { x: second.x + second.width / 2, y: second.y + second.height / 2 });
  // Dropping the first picture on the second swaps the two and leaves the third in place.
  await expect.poll(order).toEqual([p2, p1, p3]);
  await screenshot(page, 'house_publish_reordered');

  const size = page.viewportSize() ?? { width: 412, height: 823 };
  // `tile(2)` now holds p1, so deleting it leaves p2 and p3. The drop point lies 8 pixels inside
  // the bottom right corner, for instance (404, 815) on a screen of 412 x 823.
  await touchHoldDrag(page, tile(2), { x: size.width - 8, y: size.height - 8 });
  await expect.poll(order).toEqual([p2, p3]);

  // no back gesture came of the drags: the form is still there with its input
  await expect(title).toHaveValue('雄安科技园 精装办公室');
  await expect(topLayer(page).getByRole('textbox', { name: '标题' })).toBeVisible();
});

// Registers one test per theme, as a box that stands out in one may blend into its page in the
// other.
for (const dark of [false, true]) {
  test(`the entrust text box stands out from its page (${dark ? 'dark' : 'light'})`, async ({ page }) => {
    await openMainScreenIn(page, { dark });
    await openOfficeHome(page);
    await page.getByRole('button', { name: '委托找房' }).click();
    const box = page.getByRole('textbox', { name: /一键提交需求/ });
    await expect(box).toBeVisible();
    // Both grounds are taken the same way, from the text box and from a text on the page. If the
    // box had no colour of its own, the climb would reach the page's colour and the comparison
    // would fail.
    const ground = await groundOf(box);
    const page_ = await groundOf(page.getByText('一键提交需求，帮您寻找最合适的办公室'));
    expect(ground).not.toBe(page_);
    await expectInsideMargins(page, box);
    await screenshot(page, `house_entrust_${dark ? 'dark' : 'light'}`);
  });
}
