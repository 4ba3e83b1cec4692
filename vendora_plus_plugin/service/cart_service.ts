/*
 * Turns cart actions into requests to the mall's /cart endpoints. Each method copies its
 * parameters field by field into a query or a body, so the keys go out in the order written here,
 * and hands the request as a closure to callService, which yields a JsonResult. Operations that
 * answer with a cart or an order form parse "data" and require it; adding and updating need only a
 * good errno.
 */
import { asObject } from '../model/json_fields';
import { CartEntity } from '../model/cart_entity';
import { FillInOrderEntity } from '../model/fill_in_order_entity';
import type { MallJson } from '../model/mall_json';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';

export interface AddCartParams {
  goodsId: number;
  productId: number;
  number: number;
}

export interface CartCheckParams {
  productIds: readonly number[];
  /** 1 checks, 0 unchecks. */
  isChecked: 0 | 1;
}

export interface UpdateCartParams {
  productId: number;
  goodsId: number;
  number: number;
  /** The cart line's id. */
  id: number;
}

export interface DeleteCartParams {
  productIds: readonly number[];
}

export interface CheckOutParams {
  /** 0 for the checked lines of the cart, else the cart line a direct purchase just made. */
  cartId: number;
  addressId: number;
  couponId: number;
  grouponRulesId: number;
}

/**
 * Shared by the query, the check and the deletion, so a malformed cart is judged alike after each
 * of them.
 */
const cartOf = (data: MallJson | undefined) => asObject(data, CartEntity.fromJson, '"data"');

/** The cart endpoints of the mall back end; holds no state. */
export class CartService {
  addCart(params: AddCartParams): Promise<JsonResult<void>> {
    return callService(() =>
      HttpUtil._getInstance().post('/cart/add', {
        goodsId: params.goodsId,
        productId: params.productId,
        number: params.number,
      }),
    );
  }

  queryCart(): Promise<JsonResult<CartEntity>> {
    return callService(() => HttpUtil._getInstance().get('/cart/index'), {
      parse: cartOf,
      requireData: true,
    });
  }

  cartCheck(params: CartCheckParams): Promise<JsonResult<CartEntity>> {
    // The ids are copied into a new array as the body is built, so the caller's list itself is not
    // handed to the client.
    return callService(
      () =>
        HttpUtil._getInstance().post('/cart/checked', {
          productIds: [...params.productIds],
          isChecked: params.isChecked,
        }),
      { parse: cartOf, requireData: true },
    );
  }

  updateCart(params: UpdateCartParams): Promise<JsonResult<void>> {
    // Without parse and requireData, errno 0 with a null "data" is a success; a caller that needs
    // the changed cart has to query it.
    return callService(() =>
      HttpUtil._getInstance().post('/cart/update', {
        productId: params.productId,
        goodsId: params.goodsId,
        number: params.number,
        id: params.id,
      }),
    );
  }

  deleteCart(params: DeleteCartParams): Promise<JsonResult<CartEntity>> {
    return callService(
      () => HttpUtil._getInstance().post('/cart/delete', { productIds: [...params.productIds] }),
      { parse: cartOf, requireData: true },
    );
  }

  cartCheckOut(params: CheckOutParams): Promise<JsonResult<FillInOrderEntity>> {
    // Zeros are real values here: the query drops only undefined and null, so four zeros go out as
    // cartId=0&addressId=0&couponId=0&grouponRulesId=0.
    return callService(
      () =>
        HttpUtil._getInstance().get('/cart/checkout', {
          cartId: params.cartId,
          addressId: params.addressId,
          couponId: params.couponId,
          grouponRulesId: params.grouponRulesId,
        }),
      { parse: (data) => asObject(data, FillInOrderEntity.fromJson, '"data"'), requireData: true },
    );
  }
}
