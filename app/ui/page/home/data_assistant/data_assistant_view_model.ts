import { AnalystModel } from '@app/model/agent_models';
import { ServiceAssistant } from '@app/service/service_assistant';
import { BaseViewModel } from '@app/view_model/base_view_model';
import { PagingViewModel } from '@app/view_model/paging_view_model';

export const ORDER_FAILED_TEXT = '提交失败，请稍后重试';

/** The data analysts, page by page. */
export class DataAssistantViewModel extends PagingViewModel<AnalystModel> {
  constructor(readonly service = new ServiceAssistant()) {
    super({ request: (page) => service.getAnalysts(page), decode: AnalystModel.fromJson });
  }
}

export type OrderOutcome = { kind: 'done' } | { kind: 'refused'; message: string };

/** The data-assist order: only a reply of code 200 takes it. */
export class DataAssistViewModel extends BaseViewModel {
  constructor(readonly service = new ServiceAssistant()) {
    super();
  }

  async submitOrder(values: Record<string, unknown>): Promise<OrderOutcome> {
    const outcome = await this.service.submitOrder(values);
    const reply =
      outcome.ok && typeof outcome.value === 'object' && outcome.value !== null
        ? (outcome.value as Record<string, unknown>)
        : undefined;
    if (reply?.code === 200) return { kind: 'done' };
    const msg = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : ORDER_FAILED_TEXT;
    return { kind: 'refused', message: msg };
  }
}
