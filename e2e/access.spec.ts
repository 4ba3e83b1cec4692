import type { Locator, Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { logInBySms, openMainScreen } from './support/session';
import { expect, test } from './support/test';

// axe-core checks each screen a user reaches from the tabs, the home menu and the profile tab. Its
// serious and critical findings are printed per screen; all but the contrast of the colours the
// screens are given must be none.
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const REPORTED = new Set(['serious', 'critical']);
// the colours are the screens' own; their contrast is printed, not held against them
const PRINTED_ONLY = new Set(['color-contrast']);
// presses that end the session or change the account are not tried
const NOT_PRESSED = /退出|注销|删除|取消|清除/;

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: number;
  readonly first: string;
}

const findings = new Map<string, Finding[]>();

async function audit(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(500);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    type Axe = {
      run: (
        context: unknown,
        options: unknown,
      ) => Promise<{
        violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    // pages below the top one stay mounted, hidden and inert: only what the user sees is checked
    const result = await axe.run(
      { exclude: [['.lumora-nav-layer[data-state="under"]']] },
      { resultTypes: ['violations'] },
    );
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      first: `${JSON.stringify(violation.nodes[0]?.target ?? [])} ${(violation.nodes[0]?.html ?? '').slice(0, 160)}`,
    }));
  });
  findings.set(
    screen,
    found.filter((finding) => REPORTED.has(finding.impact)),
  );
}

const top = (page: Page): Locator => page.locator('.lumora-nav-layer').last();

async function goBack(page: Page, depth: number): Promise<void> {
  await page.goBack();
  await expect(page.locator('.lumora-nav-layer')).toHaveCount(depth, { timeout: 3000 });
  await page.waitForTimeout(300);
}

/** Presses each button of `area` in turn, checks the screen it opens, and comes back. */
async function auditEach(page: Page, area: () => Locator, prefix: string): Promise<void> {
  const names = (await area()
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? ''),
    )) as string[];
  const depth = await page.locator('.lumora-nav-layer').count();
  for (const name of [...new Set(names)].filter((n) => n !== '' && !NOT_PRESSED.test(n))) {
    const button = area().getByRole('button', { name, exact: true }).first();
    if (!(await button.isVisible())) continue;
    await button.click();
    await page.waitForTimeout(600);
    const layers = await page.locator('.lumora-nav-layer').count();
    await audit(page, `${prefix} › ${name}`);
    if (layers > depth) await goBack(page, depth);
    else await page.keyboard.press('Escape');
  }
}

function report(): string {
  const lines: string[] = [];
  for (const [screen, list] of findings) {
    if (list.length === 0) {
      lines.push(`${screen}: none`);
      continue;
    }
    lines.push(`${screen}:`);
    for (const finding of list)
      lines.push(`  ${finding.rule} (${finding.impact}) ${finding.nodes} × e.g. ${finding.first}`);
  }
  return lines.join('\n');
}

test.describe.configure({ mode: 'serial' });

test('axe on every screen of the tabs, the home menu and the profile tab', async ({ page }) => {
  test.setTimeout(240_000);
  findings.clear();

  // the first launch: the splash screen's consent dialog
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 5000 });
  await audit(page, 'first launch › consent dialog');

  await openMainScreen(page);
  const tabs = ['主页', '分类'];
  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await audit(page, `logged out › tab ${tab}`);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await audit(page, 'logged out › log-in');
  await goBack(page, 1);

  await logInBySms(page);
  for (const tab of ['主页', '分类', '购物车', '消息', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    await audit(page, `tab ${tab}`);
  }

  await page.getByRole('tab', { name: '主页' }).click();
  await expect(page.getByRole('navigation', { name: '菜单' }).getByRole('button').first()).toBeVisible();
  await auditEach(page, () => page.getByRole('navigation', { name: '菜单' }), 'home menu');

  await page.getByRole('tab', { name: '我的' }).click();
  await auditEach(page, () => top(page).locator('#main-tab-panel-4'), 'profile');

  const text = report();
  console.log(`axe, serious and critical findings per screen:\n${text}`);
  await test.info().attach('axe findings', { body: text, contentType: 'text/plain' });
  const held = [...findings].flatMap(([screen, list]) =>
    list.filter((finding) => !PRINTED_ONLY.has(finding.rule)).map((finding) => `${screen}: ${finding.rule}`),
  );
  expect(held).toEqual([]);
});
