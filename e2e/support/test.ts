import { test as base } from '@playwright/test';
import { scopeMark } from '../../dev-backend/core/scope';
import { StandIns } from './stand_ins';

export { expect } from '@playwright/test';

interface JourneyFixtures {
  /** Every console line of the page, as "type: text (source address)", in order. */
  consoleLines: string[];
  /** Errors the page threw and did not catch. */
  pageErrors: Error[];
  /** The stand-ins' control routes; reset before each test. */
  standIns: StandIns;
}

function phoneUserAgent(chromeVersion: string, scope: string): string {
  return `Mozilla/5.0 (Linux; Android 14; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${chromeVersion} Mobile Safari/537.36 ${scopeMark(scope)}`;
}

// Fixture callbacks hand their value on with `provide` (Playwright's `use`, renamed so the React
// hook rules do not mistake it for React's).
export const test = base.extend<JourneyFixtures>({
  // Each parallel worker gets its own stand-in scope, so journeys never see each other's data.
  userAgent: async ({ browser }, provide, testInfo) => {
    await provide(phoneUserAgent(browser.version(), `e2e${testInfo.parallelIndex}`));
  },

  standIns: [
    async ({ userAgent }, provide) => {
      const standIns = new StandIns(userAgent ?? '');
      await standIns.reset();
      await provide(standIns);
    },
    { auto: true },
  ],

  consoleLines: [
    async ({ page }, provide, testInfo) => {
      const lines: string[] = [];
      page.on('console', (message) => {
        const where = message.location().url;
        lines.push(`${message.type()}: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      await provide(lines);
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
    },
    { auto: true },
  ],
});
