import { doubleToJson, readDouble, readInt, readString } from './json_fields';
import type { JsonRecord } from './json_fields';
import { pageToJson, readPage, readRecords } from './record_list';

/** One collected goods: `id` is the collection record (deletion), `valueId` the goods (opening it). */
export class CollectionList {
  brief: string | null = null;
  picUrl: string | null = null;
  valueId: number | null = null;
  name: string | null = null;
  id: number | null = null;
  type: number | null = null;
  retailPrice: number | null = null;

  static fromJson(json: JsonRecord): CollectionList {
    const item = new CollectionList();
    item.brief = readString(json, 'brief');
    item.picUrl = readString(json, 'picUrl');
    item.valueId = readInt(json, 'valueId');
    item.name = readString(json, 'name');
    item.id = readInt(json, 'id');
    item.type = readInt(json, 'type');
    item.retailPrice = readDouble(json, 'retailPrice');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      brief: this.brief,
      picUrl: this.picUrl,
      valueId: this.valueId,
      name: this.name,
      id: this.id,
      type: this.type,
      retailPrice: doubleToJson(this.retailPrice),
    };
  }
}

/** One page of the collection list. */
export class CollectionEntity {
  total: number | null = null;
  pages: number | null = null;
  limit: number | null = null;
  page: number | null = null;
  list: CollectionList[] | null = null;

  static fromJson(json: JsonRecord): CollectionEntity {
    return readPage(json, new CollectionEntity(), (page, key) =>
      readRecords(page, key, CollectionList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return pageToJson(this);
  }
}
