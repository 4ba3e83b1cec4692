/*
 * Fetches one brand by its id and hands the reply to `callService`, which demands "data", so a
 * reply without it becomes a failed result, not an empty brand.
 */
import { asObject } from '../model/json_fields';
import { BrandDetailEntity } from '../model/brand_detail_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';

export class BrandDetailService {
  queryBrandDetail(parameters: { id: number }): Promise<JsonResult<BrandDetailEntity>> {
    return callService(() => HttpUtil._getInstance().get('/brand/detail', { id: parameters.id }), {
      parse: (data) => asObject(data, BrandDetailEntity.fromJson, '"data"'),
      requireData: true,
    });
  }
}
