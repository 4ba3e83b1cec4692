/*
 * Posts credentials to the mall's log-in and registration endpoints through callService. Log-in
 * yields a UserEntity parsed from the reply, while registration yields only a fixed text, so the
 * user has to come from a log-in. Neither method stores the user here.
 */
import { asObject } from '../model/json_fields';
import { UserEntity } from '../model/user_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';

export interface LoginBody {
  username: string;
  password: string;
}

export interface RegisterBody {
  username: string;
  password: string;
  mobile: string;
  code: string;
}

/** The mall's own accounts: log-in and registration. */
export class UserService {
  login(body: LoginBody): Promise<JsonResult<UserEntity>> {
    return callService(
      () => HttpUtil._getInstance().post('/auth/login', { username: body.username, password: body.password }),
      { parse: (data) => asObject(data, UserEntity.fromJson, '"data"'), requireData: true },
    );
  }

  /** Succeeds on errno 0 whatever "data" holds; the result's data is then "success". */
  register(body: RegisterBody): Promise<JsonResult<string>> {
    // The fields are copied one by one, so extra properties on the object passed in do not reach
    // the request.
    return callService(
      () =>
        HttpUtil._getInstance().post('/auth/register', {
          username: body.username,
          password: body.password,
          mobile: body.mobile,
          code: body.code,
        }),
      { parse: () => 'success' },
    );
  }
}
