import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { errorDetail, transportErrorText } from './transport_texts';

/**
 * The shape of every platform service call: the reply decoded as an envelope; a failed request, a
 * body that is not an object or a decoding error give a red toast with the fixed text of its kind
 * (the error's own text goes to the log) and an empty envelope. Never throws.
 */
export async function envelopeCall(send: () => Promise<unknown>): Promise<BaseResponseModel> {
  try {
    return BaseResponseModel.fromJson(await send());
  } catch (error) {
    console.error(`请求失败：${errorDetail(error)}`);
    ToastUtils.error(transportErrorText(error));
    return new BaseResponseModel();
  }
}
