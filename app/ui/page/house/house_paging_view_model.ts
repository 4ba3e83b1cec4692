import type { HttpOutcome } from '@platform/http_result';
import { PagingViewModel } from '@app/view_model/paging_view_model';

export const PAGE_SIZE = 20;

/**
 * A paged house list: every failure is toasted, a reply without rows is a failure, and a row that
 * cannot be read is left out.
 */
export class HousePagingViewModel<T> extends PagingViewModel<T> {
  constructor(request: (page: number) => Promise<HttpOutcome>, fromJson: (json: unknown) => T) {
    super({ request, decode: fromJson, failureToast: 'every', rowsRequired: true });
  }
}
