import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@platform/preferences';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPKeys } from '@app/core/utils/sp_utils';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { SplashPage } from './splash_page';

// In real time and in a file of its own, so that the dialog's animations run as on a phone.

let prefs: PreferencesStore;

beforeEach(async () => {
  prefs = await freshStores();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({ ok: false, message: 'Network Error', code: -1 });
});

it('keeps the consent dialog on a system back press and stores nothing', async () => {
  const host = renderScreens([route('/', () => <SplashPage />)], '/');
  await screen.findByText('温馨提示', undefined, { timeout: 3000 });
  await waitFor(() => expect(screen.getByText('温馨提示')).toBeVisible());

  let handled = false;
  await act(async () => {
    handled = await host.navigator.back();
  });
  // long enough for a closing dialog to have faded out
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });

  expect(handled).toBe(true);
  expect(screen.getByText('温馨提示')).toBeVisible();
  expect(host.names()).toEqual(['/']);
  expect(prefs.getBool(SPKeys.firstOpenApp)).toBeNull();
  expect(prefs.getBool(SPKeys.isAgreement)).toBeNull();
});
