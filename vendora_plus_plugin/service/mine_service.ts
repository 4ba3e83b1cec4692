import { asObject } from '../model/json_fields';
import { CollectionEntity } from '../model/collection_entity';
import { CouponEntity } from '../model/coupon_entity';
import { FootPrintEntity } from '../model/foot_print_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';

export interface PageQuery {
  page: number;
  limit: number;
}

export interface CollectQuery extends PageQuery {
  /** Kind of collected object; this client always asks for goods, 0. */
  type: number;
}

export interface CollectToggleBody {
  type: number;
  /** The goods id. */
  valueId: number;
}

export interface FootPrintDeleteBody {
  /** The footprint record's id. */
  id: number;
}

/** The four texts of a feedback, keys in the order the back end reads them. */
export interface FeedBackBody {
  content: string;
  feedType: string;
  /** Always the text "false": the client sends no pictures, and the back end reads a text. */
  hasPicture: 'false';
  mobile: string;
}

/** The mall's mine features; stateless, each view model makes its own. */
export class MineService {
  queryCollect(parameters: CollectQuery): Promise<JsonResult<CollectionEntity>> {
    return callService(
      () =>
        HttpUtil._getInstance().get('/collect/list', {
          type: parameters.type,
          page: parameters.page,
          limit: parameters.limit,
        }),
      { parse: (data) => asObject(data, CollectionEntity.fromJson, '"data"'), requireData: true },
    );
  }

  /** One request flips the goods' collected state either way. */
  addOrDeleteCollect(body: CollectToggleBody): Promise<JsonResult<void>> {
    return callService(() =>
      HttpUtil._getInstance().post('/collect/addordelete', { type: body.type, valueId: body.valueId }),
    );
  }

  /** A reply with errno 0 but no "data" fails while parsing, with the network error text. */
  queryFootPrint(parameters: PageQuery): Promise<JsonResult<FootPrintEntity>> {
    return callService(
      () =>
        HttpUtil._getInstance().get('/footprint/list', { page: parameters.page, limit: parameters.limit }),
      { parse: (data) => asObject(data, FootPrintEntity.fromJson, '"data"') },
    );
  }

  deleteFootPrint(body: FootPrintDeleteBody): Promise<JsonResult<void>> {
    return callService(() => HttpUtil._getInstance().post('/footprint/delete', { id: body.id }));
  }

  queryCoupon(parameters: PageQuery): Promise<JsonResult<CouponEntity>> {
    return callService(
      () => HttpUtil._getInstance().get('/coupon/mylist', { page: parameters.page, limit: parameters.limit }),
      { parse: (data) => asObject(data, CouponEntity.fromJson, '"data"'), requireData: true },
    );
  }

  feedback(body: FeedBackBody): Promise<JsonResult<void>> {
    return callService(() =>
      HttpUtil._getInstance().post('/feedback/submit', {
        content: body.content,
        feedType: body.feedType,
        hasPicture: body.hasPicture,
        mobile: body.mobile,
      }),
    );
  }
}
