import { envelopeCall } from '@app/core/http/envelope_call';
import { XHttp } from '@app/core/http/x_http';
import type { BaseResponseModel } from '@app/model/base_response_model';

export const PROFILE_PATH = '/system/user/profile';

/** The account service of the platform back end; it holds no state. */
export class ServiceUser {
  /** The app interceptor also stores the returned record as the current user. */
  profile(): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get(PROFILE_PATH));
  }
}
