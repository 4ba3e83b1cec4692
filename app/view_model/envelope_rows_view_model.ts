import type { BaseResponseModel } from '@app/model/base_response_model';
import { decodeRows } from '@app/model/decode_rows';
import { BaseViewModel } from './base_view_model';

/**
 * Rows loaded once from a platform list ("rows") or dictionary ("data"). A failure leaves them
 * empty; the service has told the user. A row that cannot be read is skipped and logged.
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
      // a row that cannot be read is left out; the others still show
      this.rows = Array.isArray(list) ? decodeRows(list, this.decode) : [];
    }
    this.notifyListeners();
  }
}
