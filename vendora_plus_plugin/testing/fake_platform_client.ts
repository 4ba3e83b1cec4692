import { vi } from 'vitest';
import { ResultHttpClient } from '@platform/http_result';
import { oneTextForEvery } from '@platform/transport_failure';
import { Application } from '../constant/application';
import { unconfiguredHost } from '../constant/mall_host';

/**
 * Hands the mall a host whose platform client is a real client with its `get` spied on, so a test
 * answers the platform's calls (for example the store list) without a server.
 */
export function spyOnPlatformGet() {
  const client = new ResultHttpClient({
    baseURL: 'http://platform.test',
    failureTexts: oneTextForEvery('出现异常'),
  });
  Application.host = { ...unconfiguredHost, platformClient: () => client };
  return vi.spyOn(client, 'get');
}
