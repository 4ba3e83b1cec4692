/*
 * Keeps the nick name in memory and in preferences, and notifies on each assignment, even of an
 * equal value. Saves are started without waiting, so listeners may run before they finish.
 */
import { ChangeNotifier } from '@platform/change_notifier';
import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import type { UserEntity } from '@app/model/user_entity';

/**
 * Logs a failed save; the name in memory is not rolled back.
 */
function reportFailure(save: Promise<unknown>): void {
  save.catch((error: unknown) => console.error('保存昵称失败', error));
}

/** The signed-in user's nick name. */
export class UserProfile extends ChangeNotifier {
  constructor(private _nickName: string) {
    super();
  }

  get nickName(): string {
    return this._nickName;
  }

  set nickName(text: string) {
    this._nickName = text;
    reportFailure(SPUtils.saveNickName(text));
    this.notifyListeners();
  }

  /** Takes only the nick name from `user`; the stored record is the current `AppData.user`. */
  set user(user: Pick<UserEntity, 'nickName'> | { readonly nickName?: string | null }) {
    this._nickName = user.nickName ?? '';
    reportFailure(SPUtils.saveNickName(this._nickName));
    // Serialises AppData.user as it is at this moment, so a caller who wants a new record stored
    // must assign it there first.
    reportFailure(KvBox.instance.write(SPKeys.user, AppData.user.toJson()));
    this.notifyListeners();
  }
}
