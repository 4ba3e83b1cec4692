/*
 * Ties the launch picture in index.html to the splash screen that takes over from it. The first
 * group reads the real page and the SVG asset from disk and compares their drawings; the second
 * renders the splash screen and watches the page's picture go; the third checks the time
 * calculation with a fixed clock. The later groups add the launch element to the document
 * themselves and remove it after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { SplashPage } from '@app/ui/page/splash_page';
import { LAUNCH_SCREEN_ID, launchScreenShownMs } from './launch_screen';

/**
 * Resolved against this module, so the working directory does not matter.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

function parse(markup: string, type: DOMParserSupportedType): Document {
  return new DOMParser().parseFromString(markup, type);
}

/** The drawing inside an SVG as comparable text: each element with its attributes, ids made neutral. */
function drawing(svg: Element): string[] {
  // Ids are numbered in document order: the first becomes id0, the second id1, and a reference to
  // the first reads url(#id0). Two copies may therefore name their gradients or clips differently
  // and still compare equal.
  const ids = new Map<string, string>();
  for (const element of svg.querySelectorAll('[id]')) ids.set(element.id, `id${ids.size}`);
  const neutral = (value: string) =>
    value.replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${ids.get(id)})`);
  // The selection covers the descendants only, not the svg element itself, so the test compares
  // the root's viewBox and preserveAspectRatio separately.
  return [...svg.querySelectorAll('*')].map((element) => {
    const attributes = [...element.attributes]
      .map((attribute) => [
        attribute.name,
        attribute.name === 'id' ? ids.get(attribute.value) : neutral(attribute.value),
      ])
      .sort(([a], [b]) => String(a).localeCompare(String(b)));
    // Attributes are sorted so their order in the markup is irrelevant, and text is taken from
    // leaf elements only, or a parent would repeat its children's text.
    return `${element.tagName} ${JSON.stringify(attributes)} ${element.children.length === 0 ? (element.textContent ?? '').trim() : ''}`;
  });
}

describe('the launch picture of the page', () => {
  it("is the splash screen's picture, drawn inline", () => {
    const page = parse(read('../../index.html'), 'text/html');
    const inline = page.querySelector(`#${LAUNCH_SCREEN_ID} > svg`);
    const asset = parse(read('../assets/image/launch.svg'), 'image/svg+xml').documentElement;
    expect(inline).not.toBeNull();
    expect(drawing(inline as Element)).toEqual(drawing(asset));
    expect(inline?.getAttribute('viewBox')).toBe(asset.getAttribute('viewBox'));
    expect(inline?.getAttribute('preserveAspectRatio')).toBe(asset.getAttribute('preserveAspectRatio'));
  });

  it('needs no request: nothing in it points outside the page', () => {
    const page = parse(read('../../index.html'), 'text/html');
    const launch = page.getElementById(LAUNCH_SCREEN_ID) as HTMLElement;
    // A src or href counts whatever its value, and so does a url() that does not start with #; a
    // local url(#id) passes.
    const outside = [...launch.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].filter(
        (a) => /^(src|href|xlink:href)$/.test(a.name) || /url\((?!#)/.test(a.value),
      ),
    );
    expect(outside).toEqual([]);
  });
});

describe('the splash screen taking its place', () => {
  beforeEach(async () => {
    await freshStores();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(SecondHttpClient, 'get').mockImplementation(async () => ({ ok: false, message: 'x', code: 0 }));
    // A bare element with the right id is enough, since the launch picture is found by id alone.
    const launch = document.createElement('div');
    launch.id = LAUNCH_SCREEN_ID;
    document.body.append(launch);
  });

  afterEach(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove());

  const launchScreen = () => document.getElementById(LAUNCH_SCREEN_ID);

  // A failed image has to end the hand-over too, or the page's picture would stay over the app.
  it.each(['load', 'error'] as const)("keeps the page's picture until its own has a %s event", (event) => {
    renderScreens([route('/', () => <SplashPage />)], '/');
    const picture = screen.getByRole('img', { name: 'Lumora' });
    expect(launchScreen()).not.toBeNull();
    if (event === 'load') fireEvent.load(picture);
    else fireEvent.error(picture);
    expect(launchScreen()).toBeNull();
  });
});

describe('how long the launch picture has shown', () => {
  afterEach(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove());

  // The clock stands at 1800, so a first paint at 300 gives 1800 - 300 = 1500 ms. Without a start
  // time the entry list is empty and the result is 0.
  function paintedAt(startTime: number | undefined) {
    vi.spyOn(performance, 'now').mockReturnValue(1800);
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === 'first-contentful-paint' && startTime !== undefined
        ? [{ name, startTime } as PerformanceEntry]
        : [],
    );
  }

  // The last row still has a paint entry; the missing element alone makes the result 0.
  it.each([
    ['since the first paint while it is there', true, 300, 1500],
    ['nothing while the browser tells no paint', true, undefined, 0],
    ['nothing once it is gone (a later splash screen)', false, 300, 0],
  ])('counts %s', (_label, present, startTime, shown) => {
    if (present) document.body.append(Object.assign(document.createElement('div'), { id: LAUNCH_SCREEN_ID }));
    paintedAt(startTime);
    expect(launchScreenShownMs()).toBe(shown);
  });
});
