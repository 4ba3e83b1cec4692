import { MALL_REGISTER_CODE } from '../constant/register_config';
import { UserService } from '../service/user_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';

/** The mall's registration; it stores nothing and does not log the user in. */
export class RegisterViewModel extends BaseViewModel {
  readonly userService = new UserService();

  /** The account name doubles as the mobile number; a failure shows its text and completes with false. */
  async register(account: string, password: string): Promise<boolean> {
    const result = await this.userService.register({
      username: account,
      password,
      mobile: account,
      code: MALL_REGISTER_CODE,
    });
    if (!result.success) {
      ToastUtil.showToast(result.errmsg);
      return false;
    }
    return true;
  }
}
