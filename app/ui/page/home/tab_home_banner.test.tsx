/*
 * Tests where the banner gets its items and what a tap on one does. Items handed in are shown
 * directly, while an empty list makes the component ask the service for its type. The opener is
 * replaced for the whole file, so taps are judged by the addresses it received.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '@platform/url_opener';
import type * as UrlOpener from '@platform/url_opener';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceApp } from '@app/service/service_app';
import { bannerServer } from '@app/testing/home_test_setup';
import { TabHomeBanner } from './tab_home_banner';

// Vitest hoists this above the imports, so the component also gets the replaced opener. The
// module's other exports stay real.
vi.mock('@platform/url_opener', async (original) => ({
  ...(await original<typeof UrlOpener>()),
  openExternalUrl: vi.fn(async () => true),
}));

const banner = (id: number, url: unknown) => ({
  id,
  title: `横幅${id}`,
  cover: `http://127.0.0.1:8088/b${id}.svg`,
  url,
});
/**
 * The first argument of each call, in order; an empty array means that nothing was opened.
 */
const opened = () => vi.mocked(openExternalUrl).mock.calls.map(([url]) => url);

// Clears the recorded calls but keeps the implementation, so addresses from an earlier test do not
// count in the next.
beforeEach(() => vi.mocked(openExternalUrl).mockClear());

describe('TabHomeBanner items', () => {
  // An empty type is a valid one: it must still be sent as '' and not dropped from the query.
  it.each([
    ['home', 'home'],
    ['the office home, without a type', ''],
  ])('asks for the banners of %s when handed none', async (_case, type) => {
    const asked = bannerServer([banner(1, ''), banner(2, '')]);
    render(<TabHomeBanner bannerType={type} bannerItems={[]} />);
    expect(await screen.findByText('1/2')).toBeInTheDocument();
    expect(asked).toHaveBeenCalledExactlyOnceWith({ status: 1, type });
  });

  it('shows the banners handed in and asks for nothing', () => {
    const asked = bannerServer([]);
    // Three items handed in give 1/3 on the first render, so the test needs no waiting.
    render(<TabHomeBanner bannerType="" bannerItems={[banner(1, ''), banner(2, ''), banner(3, '')]} />);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
  });

  it('one banner stands alone: 1/1', async () => {
    bannerServer([banner(1, '')]);
    render(<TabHomeBanner bannerType="home" bannerItems={[]} />);
    expect(await screen.findByText('1/1')).toBeInTheDocument();
  });

  it('keeps the placeholder when the request fails', async () => {
    const asked = vi
      .spyOn(ServiceApp.prototype, 'getBanner')
      .mockResolvedValue(BaseResponseModel.fromJson({ code: 500 }));
    render(<TabHomeBanner bannerType="home" bannerItems={[]} />);
    // Waits for the request first, as the placeholder is also what stands there before any reply.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TabHomeBanner taps', () => {
  // Only the web address may reach the opener. An empty or absent one and the script and phone
  // schemes leave the list of opened addresses empty.
  it.each([
    ['a web address opens', 'https://example.org/policy?x=1', ['https://example.org/policy?x=1']],
    ['an empty address does nothing', '', []],
    ['an absent address does nothing', undefined, []],
    ['a script address does nothing', 'javascript:alert(1)', []],
    ['a phone address does nothing', 'tel:10086', []],
  ])('%s', async (_case, url, expected) => {
    render(<TabHomeBanner bannerType="" bannerItems={[banner(1, url)]} />);
    await userEvent.click(screen.getByRole('button', { name: '横幅1' }));
    await waitFor(() => expect(opened()).toEqual(expected));
  });
});
