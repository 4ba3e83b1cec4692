/*
 * Pins the request behind the release lookup. A spy on the static get of SecondHttpClient answers
 * at once, and the test reads back the path and query it was called with, once per platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { ServiceVersion } from './service_version';

describe('ServiceVersion.latestRelease', () => {
  it.each(['ios', 'android'] as const)(
    'asks for the newest published %s release, query in order',
    async (platform) => {
      const get = vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({ ok: true, value: {} });
      await new ServiceVersion().latestRelease(platform);
      expect(get).toHaveBeenCalledTimes(1);
      const [path, query] = get.mock.calls[0] ?? [];
      expect(path).toBe('/app/version/list');
      // toEqual ignores the key order of objects, so the query is compared as a list of entries.
      expect(Object.entries(query ?? {})).toEqual([
        ['pageNum', 1],
        ['pageSize', 1],
        ['status', 1],
        ['orderByColumn', 'createTime'],
        ['isAsc', 'desc'],
        ['platform', platform],
      ]);
    },
  );
});
