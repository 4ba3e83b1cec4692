import type { HttpOutcome } from '@platform/http_result';
import type { ScreenHandle } from '@platform/screen/screen_action';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';

export const SUBMITTED = '操作成功';
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The area typed as a number; text that is no number (an emptied field included) sends none. */
export function areaOf(text: string): number | '' {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return '';
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : '';
}

/**
 * Posts a lead form's body; the form closes itself alone, with "操作成功", only when the back end
 * accepted it with code 200. Otherwise its message is shown and the form stays. A reply after the
 * form has left changes nothing.
 */
export async function submitLead(screen: ScreenHandle, send: () => Promise<HttpOutcome>): Promise<boolean> {
  const outcome = await screen.wait(send());
  if (!outcome.ok) {
    ToastUtils.toast(outcome.message);
    return false;
  }
  let reply: BaseResponseModel | undefined;
  try {
    reply = BaseResponseModel.fromJson(outcome.value);
  } catch {
    reply = undefined;
  }
  if (!reply?.isSuccess) {
    ToastUtils.toast(reply?.msg || '提交失败');
    return false;
  }
  ToastUtils.toast(SUBMITTED);
  screen.close();
  return true;
}
