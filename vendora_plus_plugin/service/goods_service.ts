/*
 * Reads goods lists and goods details and places a direct purchase. Each method builds its query
 * or body from named fields, passes the request to callService as a closure and supplies the
 * parser for "data", which must be present. The two list methods differ in their query keys and
 * entity, not in their path.
 */
import { asInt, asObject } from '../model/json_fields';
import { CategoryGoodsEntity } from '../model/category_entity';
import { GoodsDetailEntity } from '../model/goods_detail_entity';
import { SearchGoodsEntity } from '../model/search_goods_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';

export interface CategoryGoodsQuery {
  categoryId: number;
  page: number;
  limit: number;
}

export interface SearchGoodsQuery {
  keyword: string;
  page: number;
  limit: number;
  /** "name" or "retail_price". */
  sort: string;
  /** "asc" or "desc". */
  order: string;
}

export interface FastBuyBody {
  goodsId: number;
  productId: number;
  number: number;
  grouponRulesId: number;
  grouponLinkId: number;
}

/** Goods lists, the goods detail and the direct purchase; stateless. */
export class GoodsService {
  getCategoryGoodsData(parameters: CategoryGoodsQuery): Promise<JsonResult<CategoryGoodsEntity>> {
    // Shares /goods/list with searchGoods: this query carries categoryId and no keyword, and the
    // reply is read as CategoryGoodsEntity.
    return callService(
      () =>
        HttpUtil._getInstance().get('/goods/list', {
          categoryId: parameters.categoryId,
          page: parameters.page,
          limit: parameters.limit,
        }),
      { parse: (data) => asObject(data, CategoryGoodsEntity.fromJson, '"data"'), requireData: true },
    );
  }

  searchGoods(parameters: SearchGoodsQuery): Promise<JsonResult<SearchGoodsEntity>> {
    // The keyword is passed on unescaped because the client encodes the query; a keyword such as
    // "a b&c" arrives as one value, and escaping it here would encode it twice.
    return callService(
      () =>
        HttpUtil._getInstance().get('/goods/list', {
          keyword: parameters.keyword,
          page: parameters.page,
          limit: parameters.limit,
          sort: parameters.sort,
          order: parameters.order,
        }),
      { parse: (data) => asObject(data, SearchGoodsEntity.fromJson, '"data"'), requireData: true },
    );
  }

  getGoodsDetailData(parameters: { id: number }): Promise<JsonResult<GoodsDetailEntity>> {
    return callService(() => HttpUtil._getInstance().get('/goods/detail', { id: parameters.id }), {
      parse: (data) => asObject(data, GoodsDetailEntity.fromJson, '"data"'),
      requireData: true,
    });
  }

  /** Puts one product straight into a new cart line; the payload is that line's id. */
  buy(body: FastBuyBody): Promise<JsonResult<number>> {
    // "data" is a bare integer here, not an object, hence asInt instead of asObject. If the reply
    // holds 88, the result's data is 88, which can go to cartCheckOut as its cartId.
    return callService(
      () =>
        HttpUtil._getInstance().post('/cart/fastadd', {
          goodsId: body.goodsId,
          productId: body.productId,
          number: body.number,
          grouponRulesId: body.grouponRulesId,
          grouponLinkId: body.grouponLinkId,
        }),
      { parse: (data) => asInt(data, '"data"'), requireData: true },
    );
  }
}
