import { asObject } from '../model/json_fields';
import { HomeEntity } from '../model/home_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';
import { sharedWhileRunning } from './shared_request';

const queryHome = sharedWhileRunning(() =>
  callService(() => HttpUtil._getInstance().get('/home/index'), {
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
