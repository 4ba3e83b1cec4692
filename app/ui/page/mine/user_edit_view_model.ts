import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import type { BaseResponseModel } from '@app/model/base_response_model';
import { UserEntity } from '@app/model/user_entity';
import { ServiceUser } from '@app/service/service_user';
import { BaseViewModel } from '@app/view_model/base_view_model';

/** The fields the editor changes. */
export type ProfileEdit = Partial<Pick<UserEntity, 'nickName' | 'email' | 'sex'>>;

const copyOf = (user: UserEntity) => UserEntity.fromJson(user.toJson());

/**
 * The profile editor's record: a copy of the freshly loaded profile. The current user takes the edits
 * only once the server has accepted them, so leaving without submitting changes nothing.
 */
export class UserEditViewModel extends BaseViewModel {
  draft: UserEntity = new UserEntity();
  /** Submitting waits for the profile, so that an empty record is never sent. */
  loaded = false;
  submitting = false;

  constructor(private readonly service: ServiceUser = new ServiceUser()) {
    super();
  }

  /** Loads the profile; whatever the reply, the current user (fresh or as it was) is edited. */
  async load(): Promise<void> {
    await this.service.profile();
    if (this.isDisposed) return;
    this.draft = copyOf(AppData.user);
    this.loaded = true;
    this.notifyListeners();
  }

  /** Ignored until the profile has loaded, which would overwrite it. */
  edit(change: ProfileEdit): void {
    if (!this.loaded) return;
    Object.assign(this.draft, change);
    this.notifyListeners();
  }

  /**
   * Sends the whole record; on success it becomes the current user. Gives undefined (nothing sent)
   * before the profile has loaded or while a submit is under way.
   */
  async submit(): Promise<BaseResponseModel | undefined> {
    if (!this.loaded || this.submitting) return undefined;
    this.submitting = true;
    this.notifyListeners();
    const token = KvBox.instance.read<unknown>(SPKeys.token);
    const sent = copyOf(this.draft);
    try {
      const reply = await this.service.updateProfile(sent);
      // an answer for a session that has ended since must not bring its user back
      if (reply.isSuccess && KvBox.instance.read<unknown>(SPKeys.token) === token) AppData.user = sent;
      return reply;
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
