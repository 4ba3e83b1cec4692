import type { BaseResponseModel } from '@app/model/base_response_model';
import { BaseViewModel } from './base_view_model';

/**
 * Rows loaded once from a platform list ("rows") or dictionary ("data"). A failure leaves them
 * empty; the service has told the user.
 */
export class EnvelopeRowsViewModel<T> extends BaseViewModel {
  rows: readonly T[] = [];

  constructor(
    private readonly request: () => Promise<BaseResponseModel>,
    private readonly from: 'rows' | 'data',
    private readonly decode: (row: unknown) => T,
  ) {
    super();
  }

  async load(): Promise<void> {
    const envelope = await this.request();
    if (envelope.isSuccess) {
      const list: unknown = this.from === 'rows' ? envelope.rows : envelope.data;
      try {
        this.rows = Array.isArray(list) ? list.map((row) => this.decode(row)) : [];
      } catch (error) {
        console.error('列表数据无法读取', error);
        this.rows = [];
      }
    }
    this.notifyListeners();
  }
}
