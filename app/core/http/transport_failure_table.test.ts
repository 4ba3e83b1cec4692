// Every client of both packages, every way a request fails: the text a screen shows is the app's
// own; the HTTP library's message never gets there.
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from '@platform/connectivity';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { AppConfig } from '@app/config/app_config';
import { SPKeys } from '@app/core/utils/sp_keys';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { ServiceAssistant } from '@app/service/service_assistant';
import { callService } from '@mall/service/call_service';
import { HttpUtil } from '@mall/service/http_util';
import { envelopeCall } from './envelope_call';
import { interceptorsWrapper } from './interceptors_wrapper';
import { SecondHttpClient } from './second_http_client';
import { XHttp } from './x_http';

// Vitest hoists this above the imports, so the clients load with the replaced check and each case
// decides whether the device counts as online.
vi.mock('@platform/connectivity', () => ({ isOnline: vi.fn(async () => true) }));
vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

/**
 * 'offline' and 'no connection' fail identically in the adapter; they differ only in what the
 * mocked isOnline answers.
 */
type Failure = 'offline' | 'no connection' | 'time-out' | 'HTTP 500' | 'unreadable body';

function reply(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config, request: {} };
}

/** Fails as axios's browser adapter fails, with the library's own messages. */
function failing(failure: Failure): AxiosAdapter {
  // Replaces the network step alone, so each client's interceptors and body handling still run
  // around it.
  return async (config) => {
    switch (failure) {
      case 'offline':
      case 'no connection':
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      case 'time-out':
        // For the platform client this reads "timeout of 8000ms exceeded" (5000 + 3000), a text
        // that must not reach the screen.
        throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
      case 'HTTP 500': {
        const response = reply(config, 500, '{"timestamp":1,"status":500,"error":"Internal Server Error"}');
        // A custom adapter has to apply validateStatus itself. Axios's default accepts only 200 to
        // 299, so a 500 is thrown; a client that accepts it, or has no check, gets the response
        // back and must judge the status itself.
        if (!config.validateStatus || config.validateStatus(500)) return response;
        throw new AxiosError(
          'Request failed with status code 500',
          AxiosError.ERR_BAD_RESPONSE,
          config,
          {},
          response,
        );
      }
      case 'unreadable body':
        // The adapter succeeds here with status 200, so the failure can only arise later, when the
        // body turns out not to be the expected JSON.
        return reply(config, 200, '<html><body>系统维护中</body></html>');
    }
  };
}

interface Client {
  /**
   * A function, because the table of clients is built while the module loads and
   * SecondHttpClient.client throws until beforeAll has configured it.
   */
  axios: () => AxiosInstance;
  /** One request; resolves with the text the screen shows. */
  shown: () => Promise<string | undefined>;
}

const clients: Record<string, Client> = {
  'platform client': {
    axios: () => XHttp.client,
    shown: async () => {
      // The mock keeps the calls of earlier cases; without clearing, calls[0] could be an old
      // text.
      vi.mocked(ToastUtils.error).mockClear();
      await envelopeCall(() => XHttp.get('/app/news/list'));
      return vi.mocked(ToastUtils.error).mock.calls[0]?.[0];
    },
  },
  'second platform client': {
    axios: () => SecondHttpClient.client.axios,
    shown: async () => {
      const outcome = await SecondHttpClient.post('/app/clue', { content: '求购', tel: '13800000000' });
      return outcome.ok ? undefined : outcome.message;
    },
  },
  'assistant client': {
    axios: () => SecondHttpClient.client.axios,
    shown: async () => {
      const outcome = await new ServiceAssistant().getAnalysts(1);
      return outcome.ok ? undefined : outcome.message;
    },
  },
  'mall client': {
    axios: () => HttpUtil._getInstance().axios,
    shown: async () => (await callService(() => HttpUtil._getInstance().get('/home/index'))).errmsg,
  },
};

// client x failure -> the text shown
const TABLE: [Failure, Record<keyof typeof clients, string>][] = [
  [
    'offline',
    {
      'platform client': '未知错误',
      'second platform client': '网络未连接',
      'assistant client': '网络未连接',
      'mall client': '请求网络数据异常',
    },
  ],
  [
    'no connection',
    {
      'platform client': '未知错误',
      'second platform client': '未知错误',
      'assistant client': '未知错误',
      'mall client': '请求网络数据异常',
    },
  ],
  [
    'time-out',
    {
      'platform client': '响应超时',
      'second platform client': '连接超时',
      'assistant client': '连接超时',
      'mall client': '请求网络数据异常',
    },
  ],
  [
    'HTTP 500',
    {
      'platform client': '出现异常',
      'second platform client': '出现异常',
      'assistant client': '出现异常',
      'mall client': '请求网络数据异常',
    },
  ],
  [
    'unreadable body',
    {
      'platform client': '未知错误',
      'second platform client': '未知错误',
      'assistant client': '未知错误',
      'mall client': '请求网络数据异常',
    },
  ],
];

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  // SecondHttpClient must be configured before its client is read, and XHttp.init installs its
  // interceptors only once, so both run before all cases rather than before each.
  SecondHttpClient.configure(AppConfig.platformServer, interceptorsWrapper);
  XHttp.init(interceptorsWrapper);
});

beforeEach(() => {
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

// Four clients by five failures give 20 cases.
describe.each(Object.keys(clients))('the %s', (name) => {
  const client = clients[name]!;
  it.each(TABLE)('shows its own text on %s', async (failure, texts) => {
    // Set in each case because a mocked answer stays until it is replaced.
    vi.mocked(isOnline).mockResolvedValue(failure !== 'offline');
    // Axios reads the defaults at each request, so an adapter set after the interceptors were
    // installed still takes effect, and the next case overwrites it.
    client.axios().defaults.adapter = failing(failure);
    expect(await client.shown()).toBe(texts[name]);
  });
});
