import { ServiceUser } from '@app/service/service_user';
import { BaseViewModel } from '@app/view_model/base_view_model';

/** The signed-in user's record, loaded afresh for the profile tab and the personal information. */
export class ProfileViewModel extends BaseViewModel {
  readonly #service = new ServiceUser();
  /** Whether a load has answered; `AppData.user` then holds the record, fresh or as it was. */
  loaded = false;

  /** True when the back end gave the profile; false when refused or once the screen has gone. */
  async load(): Promise<boolean> {
    const reply = await this.#service.profile();
    if (this.isDisposed) return false;
    this.loaded = true;
    this.notifyListeners();
    return reply.isSuccess;
  }
}
