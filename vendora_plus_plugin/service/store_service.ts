/*
 * Asks the platform, rather than the mall's own back end, for one page of stores and folds each
 * outcome into a JsonResult. A good reply becomes rows plus a total, a failed outcome becomes a
 * display text, and a thrown error is translated in the catch, so callers test the result instead
 * of catching.
 */
import { OFFLINE_MESSAGE } from '@platform/http_result';
import { transportFailureText } from '@platform/transport_failure';
import { Application } from '../constant/application';
import { asInt, asList, asObject, fieldOf } from '../model/json_fields';
import { isMallJsonMap } from '../model/mall_json';
import { StoreEntity } from '../model/store_entity';
import { logger } from '../utils/log_util';
import { JsonResult, MALL_TRANSPORT_TEXTS, NETWORK_ERROR_TEXT } from './json_result';

export const STORE_PAGE_SIZE = 20;

export interface StorePage {
  list: StoreEntity[];
  /**
   * Null when the reply gives no total, which is distinct from a real total of 0.
   */
  total: number | null;
}

/** The platform's open stores, through the host's platform client; never throws. */
export class StoreService {
  async queryOpenStores(pageNum: number): Promise<JsonResult<StorePage>> {
    const result = new JsonResult<StorePage>();
    try {
      const outcome = await Application.host
        .platformClient()
        .get(`${Application.appServerBaseUrl}/app/store/list_open`, {
          pageNum,
          pageSize: STORE_PAGE_SIZE,
          status: 1,
        });
      if (!outcome.ok) {
        logger.d(`失败了：msg=${outcome.message}/code=${outcome.code}`);
        // Only the offline text is passed on; other failure messages stay in the log and the
        // caller sees the general network text.
        result.errmsg = outcome.message === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : NETWORK_ERROR_TEXT;
        return result;
      }
      logger.d('成功返回', outcome.value);
      // a reply without rows (an error envelope of the platform) lists no store
      const body = isMallJsonMap(outcome.value) ? outcome.value : {};
      const rows = fieldOf(body, 'rows');
      const total = fieldOf(body, 'total');
      // Missing or null rows give an empty list, so a body of { total: 5 } yields list [] and
      // total 5.
      result.data = {
        list:
          rows === undefined || rows === null
            ? []
            : asList(rows, (row, what) => asObject(row, StoreEntity.fromJson, what), '"rows"'),
        total: total === undefined || total === null ? null : asInt(total, '"total"'),
      };
      // Set after both conversions, so a throw in either reaches the catch before success is true.
      result.success = true;
    } catch (error) {
      logger.d('store list failed', error);
      result.success = false;
      result.data = undefined;
      result.errmsg = transportFailureText(error, MALL_TRANSPORT_TEXTS);
    }
    return result;
  }
}
