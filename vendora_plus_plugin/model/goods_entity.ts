import { doubleToJson, readBool, readDouble, readInt, readString } from './json_fields';
import type { JsonRecord } from './json_fields';

/** The goods summary that every goods list of the mall carries and the goods card shows. */
export class GoodsEntity {
  brief: string | null = null;
  picUrl: string | null = null;
  name: string | null = null;
  counterPrice: number | null = null;
  id: number | null = null;
  isNew: boolean | null = null;
  retailPrice: number | null = null;
  isHot: boolean | null = null;

  static fromJson(json: JsonRecord): GoodsEntity {
    const goods = new GoodsEntity();
    goods.brief = readString(json, 'brief');
    goods.picUrl = readString(json, 'picUrl');
    goods.name = readString(json, 'name');
    goods.counterPrice = readDouble(json, 'counterPrice');
    goods.id = readInt(json, 'id');
    goods.isNew = readBool(json, 'isNew');
    goods.retailPrice = readDouble(json, 'retailPrice');
    goods.isHot = readBool(json, 'isHot');
    return goods;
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
    };
  }
}
