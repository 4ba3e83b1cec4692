/*
 * Checks which pictures `loadPictures` keeps and what `paintPoster` fills in when one is absent,
 * with no network or real canvas. The address table decides how the fake image class answers, so
 * assigning `src` drives the loader through the same callbacks as a browser image. The painter
 * gets a bare context object that records the fill colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPictures, MISSING_PICTURE, paintPoster } from './poster_paint';
import type { DrawOp } from './poster_layout';

/** Picture hosts by address: "cors" answers readable pictures, "plain" sends no CORS headers. */
const hosts: Record<string, 'cors' | 'plain' | 'down'> = {
  'http://cdn/cors.png': 'cors',
  'http://plain/poster.png': 'plain',
  'http://down/x.png': 'down',
};

/**
 * Holds just the members the loader touches; `decode` must return a promise, because the loader
 * resolves only after it settles.
 */
class FakeImage {
  crossOrigin: string | null = null;
  decoding = 'auto';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decode = () => Promise.resolve();
  set src(url: string) {
    const host = hosts[url];
    // a browser refuses a cross-origin request for a picture whose host does not allow it
    const loads = host === 'cors' || (host === 'plain' && this.crossOrigin === null);
    // Answers in a microtask, after the `src` assignment has returned, and looks the handlers up
    // at that moment.
    queueMicrotask(() => (loads ? this.onload?.() : this.onerror?.()));
  }
}

beforeEach(() => {
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('poster pictures', () => {
  it('a host without CORS headers still gives its picture to the screen, not to a saved poster', async () => {
    const urls = Object.keys(hosts);
    // The plain host fails the first, anonymous request and loads on the second one without
    // `crossOrigin`; the down host fails both and is absent.
    expect([...(await loadPictures(urls)).keys()]).toEqual([
      'http://cdn/cors.png',
      'http://plain/poster.png',
    ]);
    expect([...(await loadPictures(urls, { readableOnly: true })).keys()]).toEqual(['http://cdn/cors.png']);
  });

  it('a poster without its picture is painted dark, not left light grey under white text', () => {
    const fills: string[] = [];
    const ctx = {
      canvas: { width: 100, height: 178 },
      save: vi.fn(),
      restore: vi.fn(),
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      roundRect: vi.fn(),
      fill: vi.fn(),
      clip: vi.fn(),
      fillText: vi.fn(),
      fillRect: vi.fn(function (this: { fillStyle: string }) {
        // A regular function, so that `this` is the context and the colour is the one set at this
        // fill.
        fills.push(this.fillStyle);
      }),
      fillStyle: '',
    } as unknown as CanvasRenderingContext2D;
    const ops: DrawOp[] = [{ op: 'cover', url: 'http://down/x.png', x: 0, y: 0, w: 100, h: 178 }];
    paintPoster(ctx, ops, new Map(), 1);
    expect(fills).toEqual([MISSING_PICTURE]);
  });
});
