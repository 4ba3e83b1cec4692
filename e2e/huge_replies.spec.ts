import type { Page } from '@playwright/test';
import { longestTaskAfterReply, tapAnswerMs, throttleCpu, watchLongTasks } from './support/long_tasks';
import { openMainScreen } from './support/session';
import { STAND_IN_ADDRESSES } from './support/stand_ins';
import { expect, test } from './support/test';

// A slow phone, and what such a phone must still manage while a screen opens on a huge reply.
const CPU_SLOWDOWN = 4;
const LONGEST_TASK_MS = 200;
const TAP_ANSWER_MS = 1000;
const ROWS = 5000;

// Task lengths at a slowed CPU are measured on a machine other runs may share: a run that another
// process slowed is tried again before it counts as a failure.
test.describe.configure({ retries: 2 });

test.setTimeout(120_000);

interface Figures {
  longestTask: number;
  tap: number;
}

function report(name: string, figures: Figures) {
  const line = `${name}: longest task ${figures.longestTask} ms, tap answered in ${figures.tap} ms`;
  test.info().annotations.push({ type: 'figures', description: line });
  console.log(line);
}

/** The office home reply of the stand-in with `ROWS` houses in its first type. */
async function hugeOfficeHome(page: Page): Promise<{ body: string; firstTitle: string }> {
  const reply = (await (await page.request.get(`${STAND_IN_ADDRESSES.platform}/app/house/home`)).json()) as {
    data: { type: { houseList: Record<string, unknown>[] }[] };
  };
  const first = reply.data.type[0]!;
  const seed = first.houseList;
  first.houseList = Array.from({ length: ROWS }, (_, i) => ({
    ...seed[i % seed.length],
    houseId: 100_000 + i,
    title: `${String(seed[i % seed.length]!.title)} ${i + 1}`,
  }));
  return { body: JSON.stringify(reply), firstTitle: String(first.houseList[0]!.title) };
}

/** A mall home reply whose new and hot goods and four floors hold `ROWS` goods each, prices as the mall writes them. */
async function hugeMallHome(page: Page): Promise<string> {
  const text = await (await page.request.get(`${STAND_IN_ADDRESSES.mall}/wx/home/index`)).text();
  const picture = /"picUrl":"([^"]+)"/.exec(text)?.[1] ?? '';
  const goods = (from: number) =>
    `[${Array.from(
      { length: ROWS },
      (_, i) =>
        `{"brief":"精选好物","picUrl":"${picture}","name":"商品${from + i}","counterPrice":59.90,"id":${from + i},"isNew":true,"retailPrice":39.90,"isHot":true}`,
    ).join(',')}]`;
  const floors = [1, 2, 3, 4].map((n) => `{"name":"楼层${n}","goodsList":${goods(n * 100_000)},"id":${n}}`);
  return `{"errno":0,"errmsg":"成功","data":{"newGoodsList":${goods(1)},"hotGoodsList":${goods(50_000)},"floorGoodsList":[${floors.join(',')}],"banner":[],"channel":[],"grouponList":[],"topicList":[],"brandList":[]}}`;
}

test.beforeEach(async ({ page }) => watchLongTasks(page));

/** Opens the office home on a reply of `ROWS` houses at the slow CPU, then taps its second type tab. */
async function officeHome(page: Page, standIns: StandInsFixture): Promise<Figures> {
  const { body, firstTitle } = await hugeOfficeHome(page);
  await openMainScreen(page);
  await standIns.inject('platform', { path: '/app/house/home', body });
  await throttleCpu(page, CPU_SLOWDOWN);
  await page
    .getByRole('navigation', { name: '菜单' })
    .getByRole('button', { name: '写字楼', exact: true })
    .click();
  const types = page.getByRole('region', { name: '房源类型' });
  await expect(types.getByText(firstTitle).first()).toBeVisible({ timeout: 60_000 });
  const tab = types.locator('.adm-tabs-tab').nth(1);
  const title = (await tab.textContent()) ?? '';
  const tap = await tapAnswerMs(page, tab, '[aria-label="房源类型"] .adm-tabs-tab-active', 0, title);
  await page.waitForTimeout(1000);
  return { longestTask: await longestTaskAfterReply(page, '/app/house/home'), tap };
}

/** Opens the mall home on a reply of `ROWS` goods a block at the slow CPU, then taps its search. */
async function mallHome(page: Page, standIns: StandInsFixture): Promise<Figures> {
  const body = await hugeMallHome(page);
  await openMainScreen(page);
  await standIns.inject('mall', { path: '/wx/home/index', body, times: 3 });
  await throttleCpu(page, CPU_SLOWDOWN);
  await page.goto('/?mall=/home');
  const home = page.getByRole('tabpanel', { name: '首页' });
  await expect(home.getByRole('region', { name: '新品' })).toBeVisible({ timeout: 60_000 });
  const tap = await tapAnswerMs(page, home.getByRole('button', { name: '搜索' }), 'input[type="search"]');
  await page.waitForTimeout(1000);
  return { longestTask: await longestTaskAfterReply(page, '/wx/home/index'), tap };
}

/** Opens the main screen's home tab with goods blocks of `ROWS` rows at the slow CPU, then taps "分类". */
async function homeTabGoods(page: Page, standIns: StandInsFixture): Promise<Figures> {
  const body = await hugeMallHome(page);
  await standIns.inject('mall', { path: '/wx/home/index', body, times: 3 });
  await throttleCpu(page, CPU_SLOWDOWN);
  await openMainScreen(page);
  await expect(page.getByRole('region', { name: '热门' })).toBeVisible({ timeout: 60_000 });
  // "分类" opens without a log-in ("我的" would open the log-in screen instead of its tab)
  const tap = await tapAnswerMs(
    page,
    page.getByRole('tab', { name: '分类' }),
    '[role="tab"][aria-selected="true"]',
    0,
    '分类',
  );
  await page.waitForTimeout(1000);
  return { longestTask: await longestTaskAfterReply(page, '/wx/home/index'), tap };
}

type StandInsFixture = Parameters<Parameters<typeof test>[2]>[0]['standIns'];

test(`an office home of ${ROWS} houses answers a tap within 1 s`, async ({ page, standIns }) => {
  const figures = await officeHome(page, standIns);
  report('office home', figures);
  expect(figures.tap).toBeLessThan(TAP_ANSWER_MS);
});

// Each screen takes from the reply only what it shows, decodes it in a task after the body's arrival
// and draws it in the background, so no task of the opening reaches the budget; the figures are printed.
const SCREENS: [string, (page: Page, standIns: StandInsFixture) => Promise<Figures>][] = [
  ['the office home', officeHome],
  ['the mall home', mallHome],
  ["the home tab's goods", homeTabGoods],
];
for (const [name, open] of SCREENS) {
  test(`${name} on a reply of ${ROWS} rows opens without a task of 200 ms and answers a tap within 1 s`, async ({
    page,
    standIns,
  }) => {
    const figures = await open(page, standIns);
    report(name, figures);
    expect(figures.longestTask).toBeLessThan(LONGEST_TASK_MS);
    expect(figures.tap).toBeLessThan(TAP_ANSWER_MS);
  });
}
