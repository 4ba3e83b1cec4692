import { KvBox } from '@platform/kv_box';
import type { ScreenHandle } from '@platform/screen/screen_action';
import { showToast } from '@platform/toast';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import type { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceUser } from '@app/service/service_user';
import { BaseViewModel } from '@app/view_model/base_view_model';

export const NO_USER_TEXT = '未获取到用户信息，请稍后再试';

/** Pending exactly when the first request record's "status" is the number 1; later rows do not count. */
export function isCancelPending(reply: BaseResponseModel): boolean {
  const first: unknown = reply.rows?.[0];
  return typeof first === 'object' && first !== null && (first as { status?: unknown }).status === 1;
}

function showMsg(reply: BaseResponseModel): void {
  if (typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
}

/** The account's cancellation request: the last state reply, whether one is pending, and the request. */
export class AccountCancelViewModel extends BaseViewModel {
  /** The last successful state reply as a map; null before the first. */
  reply: Record<string, unknown> | null = null;
  /** Once set it stays for the life of the screen. */
  pending = false;
  sending = false;

  constructor(private readonly service: ServiceUser = new ServiceUser()) {
    super();
  }

  async load(): Promise<void> {
    const token = KvBox.instance.read<unknown>(SPKeys.token);
    const reply = await this.service.getAccountCancel({ userId: AppData.user.userId });
    // a reply for an ended session or a closed screen shows nothing
    if (this.isDisposed || KvBox.instance.read<unknown>(SPKeys.token) !== token) return;
    if (!reply.isSuccess) {
      showMsg(reply);
      return;
    }
    this.reply = reply.toJson();
    if (isCancelPending(reply)) this.pending = true;
    this.notifyListeners();
  }

  /**
   * Sends the request once at a time; a user not known yet (id 0) sends nothing, since the request
   * would name nobody. A reply after `screen` has left changes and shows nothing.
   */
  async publish(screen: ScreenHandle): Promise<void> {
    if (this.sending || this.pending) return;
    const userId = AppData.user.userId;
    if (userId === 0) {
      showToast(NO_USER_TEXT);
      return;
    }
    this.sending = true;
    this.notifyListeners();
    try {
      const reply = await screen.wait(this.service.accountCancel({ userId, status: 1 }));
      if (reply.isSuccess) await this.load();
      else showMsg(reply);
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
