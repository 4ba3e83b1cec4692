import { doubleToJson, readBool, readDouble, readInt, readString } from './json_fields';
import type { JsonRecord } from './json_fields';
import { pageToJson, readPage, readRecords } from './record_list';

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
    return readPage(json, new FootPrintEntity(), (page, key) =>
      readRecords(page, key, FootPrintGoodsEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return pageToJson(this);
  }
}
