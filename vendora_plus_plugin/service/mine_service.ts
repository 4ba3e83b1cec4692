import { asObject } from '../model/json_fields';
import { CollectionEntity } from '../model/collection_entity';
import { AddressDetailEntity, AddressEntity } from '../model/address_entity';
import { CouponEntity } from '../model/coupon_entity';
import { OrderDetailEntity, OrderListEntity } from '../model/order_entity';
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

export interface OrderQuery extends PageQuery {
  /** Status tab: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to review. */
  showType: number;
}

export interface OrderIdBody {
  orderId: number;
}

/** The back end takes address ids as decimal text. */
export interface AddressIdQuery {
  id: string;
}

/** The address as the editor saves it; "id" is decimal text, "0" for a new address. */
export interface AddressSaveBody {
  addressDetail: string;
  areaCode: string;
  city: string;
  county: string;
  id: string;
  isDefault: boolean;
  name: string;
  province: string;
  tel: string;
}

const nothing = () => undefined;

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

  /** A reply with errno 0 but no "data" fails while parsing, with the network error text. */
  queryOrder(parameters: OrderQuery): Promise<JsonResult<OrderListEntity>> {
    return callService(
      () =>
        HttpUtil._getInstance().get('/order/list', {
          showType: parameters.showType,
          page: parameters.page,
          limit: parameters.limit,
        }),
      { parse: (data) => asObject(data, OrderListEntity.fromJson, '"data"') },
    );
  }

  queryOrderDetail(parameters: OrderIdBody): Promise<JsonResult<OrderDetailEntity>> {
    return callService(() => HttpUtil._getInstance().get('/order/detail', { orderId: parameters.orderId }), {
      parse: (data) => asObject(data, OrderDetailEntity.fromJson, '"data"'),
      requireData: true,
    });
  }

  cancelOrder(body: OrderIdBody): Promise<JsonResult<void>> {
    return callService(() => HttpUtil._getInstance().post('/order/cancel', { orderId: body.orderId }));
  }

  deleteOrder(body: OrderIdBody): Promise<JsonResult<void>> {
    return callService(() => HttpUtil._getInstance().post('/order/delete', { orderId: body.orderId }));
  }

  getAddressList(): Promise<JsonResult<AddressEntity>> {
    return callService(() => HttpUtil._getInstance().get('/address/list'), {
      parse: (data) => asObject(data, AddressEntity.fromJson, '"data"'),
      requireData: true,
    });
  }

  queryAddressDetail(parameters: AddressIdQuery): Promise<JsonResult<AddressDetailEntity>> {
    return callService(() => HttpUtil._getInstance().get('/address/detail', { id: parameters.id }), {
      parse: (data) => asObject(data, AddressDetailEntity.fromJson, '"data"'),
      requireData: true,
    });
  }

  /** Succeeds only when the reply carries "data" (which is not kept). */
  addAddress(body: AddressSaveBody): Promise<JsonResult<void>> {
    return callService(
      () =>
        HttpUtil._getInstance().post('/address/save', {
          addressDetail: body.addressDetail,
          areaCode: body.areaCode,
          city: body.city,
          county: body.county,
          id: body.id,
          isDefault: body.isDefault,
          name: body.name,
          province: body.province,
          tel: body.tel,
        }),
      { parse: nothing, requireData: true },
    );
  }

  /** A GET, as the back end expects; succeeds only when the reply carries "data". */
  deleteAddress(parameters: AddressIdQuery): Promise<JsonResult<void>> {
    return callService(() => HttpUtil._getInstance().get('/address/delete', { id: parameters.id }), {
      parse: nothing,
      requireData: true,
    });
  }
}
