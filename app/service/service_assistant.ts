import type { HttpOutcome } from '@platform/http_result';
import { logger } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { secondCall } from './second_call';

export const ANALYST_PAGE_SIZE = 20;

/** The data-assistant service, addressed in full; the platform's headers go with each call. */
export class ServiceAssistant {
  getAnalysts(pageNum: number): Promise<HttpOutcome> {
    return secondCall(() =>
      SecondHttpClient.get(`${AppConfig.assistantServer}/app/assistant/list`, {
        pageNum,
        pageSize: ANALYST_PAGE_SIZE,
        status: 1,
      }),
    );
  }

  submitOrder(values: Record<string, unknown>): Promise<HttpOutcome> {
    logger.w(values);
    return secondCall(() => SecondHttpClient.post(`${AppConfig.assistantServer}/app/order`, values));
  }
}
