import { MineService } from '../service/mine_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';

/** What the type row shows until a type is chosen; it also means "nothing chosen". */
export const FEED_BACK_TYPE_PROMPT = '请选择反馈类型';

/** The feedback form's chosen type and its submission. */
export class FeedBackViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  feedBackType: string = FEED_BACK_TYPE_PROMPT;

  setFeedBackType(type: string): void {
    this.feedBackType = type;
    this.notifyListeners();
  }

  /** Sends the texts as given; the form checks them. A failure shows its text and completes with false. */
  async submitFeedBack(feedType: string, content: string, mobile: string): Promise<boolean> {
    const result = await this.mineService.feedback({ content, feedType, hasPicture: 'false', mobile });
    if (!result.success) ToastUtil.showToast(result.errmsg);
    return result.success;
  }
}
