import type { HttpOutcome } from '@platform/http_result';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { errorDetail, transportErrorText } from '@app/core/http/transport_texts';

export type HouseQuery = Record<string, string | number>;

// A call that could not even be made (the client not set up) is a failure like any other.
async function logged<T>(request: () => Promise<HttpOutcome<T>>, printReply = true): Promise<HttpOutcome<T>> {
  let outcome: HttpOutcome<T>;
  try {
    outcome = await request();
  } catch (error) {
    console.log('请求出错', errorDetail(error));
    outcome = { ok: false, message: transportErrorText(error), code: -1 };
  }
  if (outcome.ok) console.log('成功返回', printReply ? outcome.value : '');
  else console.log(`失败了：msg=${outcome.message}/code=${outcome.code}`);
  return outcome;
}

/** The office and house endpoints of the platform, through the second client. Holds no state. */
export class ServiceHouse {
  /** Title, banner, menu, filter groups and types with their houses. */
  static getHome(): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.get('/app/house/home'));
  }

  /** Query in the caller's order: "pageNum", "pageSize", ["status", "houseTypeId"], "orderByColumn", "isAsc". */
  static getHouseList(query: HouseQuery): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.get('/app/house/list_page', query));
  }

  static getHouse(houseId: number): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.get(`/app/house/${Math.trunc(houseId)}`));
  }

  /** Query "pageSize", "pageNum", "orderByColumn", "isAsc". */
  static getTypeList(query: HouseQuery): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.get('/app/type/list', query));
  }

  static getUpToken(): Promise<HttpOutcome> {
    // the reply holds the upload token: never printed
    return logged(() => SecondHttpClient.get('/tool/getUpToken'), false);
  }

  static publish(record: Record<string, unknown>): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.post('/app/house', record));
  }

  /** Quick listing: "area", "buildingName", "mobile". */
  static release(body: Record<string, unknown>): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.post('/app/release', body));
  }

  /** Entrust: "content", "mobile". */
  static requirement(body: Record<string, unknown>): Promise<HttpOutcome> {
    return logged(() => SecondHttpClient.post('/app/requirement', body));
  }
}
