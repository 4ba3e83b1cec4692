import type { RouteParams } from '@platform/path_router';

/** A route parameter that is missing or not in its encoding; the route shows the not-found page. */
export class RouteParamError extends Error {
  override name = 'RouteParamError';
}

/** How each route's query decodes; a page factory receives exactly this. */
export interface MallRouteParams {
  '/': Record<string, never>;
  '/home': Record<string, never>;
  '/categoryGoods': { categoryName: string; categoryId: number };
  '/goodsDetail': { goodsId: number };
  '/register': Record<string, never>;
  '/fillInOrder': { cartId: number };
  '/login_mall': Record<string, never>;
  '/address': { isSelect: number };
  '/editAddress': { addressId: number };
  '/coupon': Record<string, never>;
  '/searchGoods': Record<string, never>;
  '/webView': { titleName: string; url: string };
  '/brandDetail': { titleName: string; id: number };
  '/projectSelectionDetail': { id: number };
  '/collect': Record<string, never>;
  '/aboutUs': Record<string, never>;
  '/feedBack': Record<string, never>;
  '/footPrint': Record<string, never>;
  '/submitSuccess': Record<string, never>;
  '/homeCategoryGoods': { title: string; id: number };
  '/orderPage': { initIndex: number };
  '/orderDetailPage': { orderId: number };
  '/cartPage': Record<string, never>;
}

// ---- encoding, used by NavigatorUtil --------------------------------------------------------------

/** "int": the decimal text of an integer. */
export function encodeInt(value: number): string {
  return String(value);
}

/** "text": the value as JSON, then percent-encoded as a URI component. */
export function encodeText(value: string): string {
  return encodeURIComponent(JSON.stringify(value));
}

// ---- decoding, used by the route handlers (values arrive percent-decoded, "+" as a space) ----------

function firstValue(params: RouteParams, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(params, key) ? params[key]?.[0] : undefined;
}

/** The first value of `key` as a decimal integer. */
export function intParam(params: RouteParams, key: string): number {
  const text = firstValue(params, key);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new RouteParamError(`"${key}" is not an integer`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RouteParamError(`"${key}" is out of range`);
  return value;
}

/** The first value of `key` as JSON text holding a string. */
export function textParam(params: RouteParams, key: string): string {
  const text = firstValue(params, key);
  if (text === undefined) throw new RouteParamError(`"${key}" is missing`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteParamError(`"${key}" is not JSON`);
  }
  if (typeof value !== 'string') throw new RouteParamError(`"${key}" is not a JSON string`);
  return value;
}

export const noParams = (): Record<string, never> => ({});
