import { asObject } from '../model/json_fields';
import { HOME_LIST_CAPS, HomeEntity } from '../model/home_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';
import { sharedWhileRunning } from './shared_request';

// the reply's rows past what the home screens show are not even parsed
const HOME_REPLY_CAPS = { fields: { data: HOME_LIST_CAPS } };

const queryHome = sharedWhileRunning(() =>
  callService(() => HttpUtil._getInstance().get('/home/index', undefined, HOME_REPLY_CAPS), {
    parse: (data) => asObject(data, HomeEntity.fromJson, '"data"'),
    requireData: true,
  }),
);

/** The mall home request. */
export class HomeService {
  /** Callers that overlap share one request. */
  queryHomeData(): Promise<JsonResult<HomeEntity>> {
    return queryHome();
  }
}
