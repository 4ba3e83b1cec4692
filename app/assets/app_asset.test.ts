/*
 * Checks that asset names resolve to SVG pictures, given as a file address or inline data.
 */
import { describe, expect, it } from 'vitest';
import { appAsset } from './app_asset';

describe('appAsset', () => {
  it.each(['assets/image/logo.png', 'assets/image/no_data.png'])('finds the picture %s', (name) => {
    expect(appAsset(name)).toMatch(/\.svg$|^data:image\/svg\+xml,/);
  });

  it('keeps apart pictures of different names', () => {
    expect(appAsset('assets/image/logo.png')).not.toBe(appAsset('assets/image/no_data.png'));
  });

  // The first name fits the pattern but has no file; the next two fail the pattern itself.
  it.each(['assets/image/missing.png', 'images/logo.png', 'assets/image/../image/logo.png', ''])(
    'has nothing for %j',
    (name) => {
      expect(appAsset(name)).toBeUndefined();
    },
  );
});
