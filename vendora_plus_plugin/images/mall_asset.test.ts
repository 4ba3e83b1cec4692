/*
 * Checks that each listed asset name resolves to a picture of its own and that other names give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { mallAsset } from './mall_asset';

// every picture the mall screens and the host name
const names = [
  'images/no_data.png',
  'images/network_error.png',
  'images/default.png',
  'images/arrow_right.png',
  'images/coupon.png',
  'images/bg_coupon.png',
  'images/close.png',
  'images/success.png',
  'images/404.png',
  'images/icon_about_us.png',
  'images/icon_feed_back.png',
  'images/icon_location.png',
  'images/icon_detail_location.png',
  'images/icon_to_be_paid.png',
  'images/icon_to_be_delivered.png',
  'images/icon_to_be_received.png',
  'images/icon_to_be_evaluated.png',
];

describe('mallAsset', () => {
  it.each(names)('finds the picture %s', (name) => {
    // Vite may hand out a small SVG as an inline data URL instead of a file address, so both forms
    // pass.
    expect(mallAsset(name)).toMatch(/\.svg$|^data:image\/svg\+xml,/);
  });

  it('gives each name its own picture', () => {
    expect(new Set(names.map(mallAsset)).size).toBe(names.length);
  });

  // The first name is well formed but has no file; the others fail the name pattern, which allows
  // no further folders or dots.
  it.each(['images/missing.png', 'assets/image/logo.png', 'images/../images/no_data.png', 'no_data.png', ''])(
    'has nothing for %j',
    (name) => {
      expect(mallAsset(name)).toBeUndefined();
    },
  );
});
