import { doubleToJson, readBool, readDouble, readInt, readString } from './json_fields';
import type { JsonRecord } from './json_fields';
import { readRecords, recordsToJson } from './record_list';

/** One footprint: `id` is the footprint record (deletion), `goodsId` the goods (opening it). */
export class FootPrintGoodsEntity {
  brief: string | null = null;
  picUrl: string | null = null;
  name: string | null = null;
  counterPrice: number | null = null;
  id: number | null = null;
  isNew: boolean | null = null;
  retailPrice: number | null = null;
  isHot: boolean | null = null;
  /** The footprint screen's own selection mark; never read from a reply. */
  isCheck = false;
  goodsId: number | null = null;

  static fromJson(json: JsonRecord): FootPrintGoodsEntity {
    const item = new FootPrintGoodsEntity();
    item.brief = readString(json, 'brief');
    item.picUrl = readString(json, 'picUrl');
    item.name = readString(json, 'name');
    item.counterPrice = readDouble(json, 'counterPrice');
    item.id = readInt(json, 'id');
    item.goodsId = readInt(json, 'goodsId');
    item.isNew = readBool(json, 'isNew');
    item.retailPrice = readDouble(json, 'retailPrice');
    item.isHot = readBool(json, 'isHot');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      brief: this.brief,
      picUrl: this.picUrl,
      name: this.name,
      counterPrice: doubleToJson(this.counterPrice),
      id: this.id,
      isNew: this.isNew,
      retailPrice: doubleToJson(this.retailPrice),
      isHot: this.isHot,
      goodsId: this.goodsId,
      isCheck: this.isCheck,
    };
  }
}

/** One page of the footprint list. */
export class FootPrintEntity {
  total: number | null = null;
  pages: number | null = null;
  limit: number | null = null;
  page: number | null = null;
  list: FootPrintGoodsEntity[] | null = null;

  static fromJson(json: JsonRecord): FootPrintEntity {
    const entity = new FootPrintEntity();
    entity.total = readInt(json, 'total');
    entity.pages = readInt(json, 'pages');
    entity.limit = readInt(json, 'limit');
    entity.page = readInt(json, 'page');
    entity.list = readRecords(json, 'list', FootPrintGoodsEntity.fromJson);
    return entity;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      total: this.total,
      pages: this.pages,
      limit: this.limit,
      page: this.page,
    };
    if (this.list !== null) json.list = recordsToJson(this.list);
    return json;
  }
}
