import type { HttpOutcome } from '@platform/http_result';
import { SecondHttpClient } from '@app/core/http/second_http_client';

export const VERSION_LIST_PATH = '/app/version/list';

/** The release list of the platform back end. It holds no state and never throws. */
export class ServiceVersion {
  /** The newest published release of the platform ("ios" or "android"), at most one row. */
  latestRelease(platform: 'ios' | 'android'): Promise<HttpOutcome> {
    return SecondHttpClient.get(VERSION_LIST_PATH, {
      pageNum: 1,
      pageSize: 1,
      status: 1,
      orderByColumn: 'createTime',
      isAsc: 'desc',
      platform,
    });
  }
}
