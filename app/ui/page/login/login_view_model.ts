import { ServiceUser } from '@app/service/service_user';
import { BaseViewModel } from '@app/view_model/base_view_model';

/** What a part of the log-in screens (the form, the captcha row, the SMS code row) asks the back end with. */
export class LoginViewModel extends BaseViewModel {
  readonly service = new ServiceUser();
}
