import { UserEntity } from '../model/user_entity';
import { NETWORK_ERROR_TEXT } from '../service/json_result';
import { UserService } from '../service/user_service';
import { ToastUtil } from '../utils/toast_util';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { BaseViewModel } from './base_view_model';
import type { UserViewModel } from './user_view_model';

/** The mall's own log-in. */
export class LoginViewModel extends BaseViewModel {
  readonly userService = new UserService();
  /** The last login result. */
  userEntity: UserEntity = new UserEntity();
  readonly userViewModel: UserViewModel;

  constructor(userViewModel: UserViewModel) {
    super();
    this.userViewModel = userViewModel;
  }

  /**
   * Completes only once the token, avatar and nick name are stored, so a refresh of the shared models
   * right after reads the new session. A failure shows its text and completes with false.
   */
  async login(account: string, password: string): Promise<boolean> {
    const result = await this.userService.login({ username: account, password });
    if (!result.success || result.data === undefined) {
      ToastUtil.showToast(result.errmsg);
      return false;
    }
    // without a token there is no session to store
    if (!result.data.token) {
      ToastUtil.showToast(NETWORK_ERROR_TEXT);
      return false;
    }
    this.userEntity = result.data;
    await this.#saveUserInfo(result.data.token);
    const info = this.userEntity.userInfo;
    // the same values as stored, so the refresh that follows reads back what is shown now
    this.userViewModel.setPersonInformation(info?.avatarUrl ?? '', info?.nickName ?? '');
    this.notifyListeners();
    return true;
  }

  /**
   * One write after another. A reply without user info still replaces the previous user's avatar and
   * nick name (with empty texts), so they cannot show up under the new session.
   */
  async #saveUserInfo(token: string): Promise<void> {
    const prefs = SharedPreferencesUtil.getInstance();
    const info = this.userEntity.userInfo;
    const saved = await prefs.setString(PreferenceKeys.token, token);
    console.log(`mall token saved: ${saved}`);
    await prefs.setString(PreferenceKeys.headUrl, info?.avatarUrl ?? '');
    await prefs.setString(PreferenceKeys.nickName, info?.nickName ?? '');
  }
}
