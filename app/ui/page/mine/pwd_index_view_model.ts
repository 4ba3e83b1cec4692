import type { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceUser } from '@app/service/service_user';
import { BaseViewModel } from '@app/view_model/base_view_model';

export interface PasswordTexts {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly rawPassword: string;
}

/** The password change: the three texts go to the back end as they were typed. */
export class PwdIndexViewModel extends BaseViewModel {
  readonly #service = new ServiceUser();

  updatePwd(texts: PasswordTexts): Promise<BaseResponseModel> {
    return this.#service.updatePwd({ ...texts });
  }
}
