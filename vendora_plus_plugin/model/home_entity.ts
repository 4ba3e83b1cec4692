import { GoodsEntity } from './goods_entity';
import { doubleToJson, readBool, readDouble, readInt, readString } from './json_fields';
import type { JsonRecord } from './json_fields';
import { readRecords, recordsToJson } from './record_list';
import type { JsonWritable } from './record_list';

/** A coupon offered on the home page. */
export class HomeModelCouponlist {
  min: number | null = null;
  name: string | null = null;
  discount: number | null = null;
  days: number | null = null;
  id: number | null = null;
  tag: string | null = null;
  desc: string | null = null;

  static fromJson(json: JsonRecord): HomeModelCouponlist {
    const coupon = new HomeModelCouponlist();
    coupon.min = readDouble(json, 'min');
    coupon.name = readString(json, 'name');
    coupon.discount = readDouble(json, 'discount');
    coupon.days = readInt(json, 'days');
    coupon.id = readInt(json, 'id');
    coupon.tag = readString(json, 'tag');
    coupon.desc = readString(json, 'desc');
    return coupon;
  }

  toJson(): Record<string, unknown> {
    return {
      min: doubleToJson(this.min),
      name: this.name,
      discount: doubleToJson(this.discount),
      days: this.days,
      id: this.id,
      tag: this.tag,
      desc: this.desc,
    };
  }
}

/** One entry of the channel grid: a first-level category. */
export class HomeModelChannel {
  name: string | null = null;
  id: number | null = null;
  iconUrl: string | null = null;

  static fromJson(json: JsonRecord): HomeModelChannel {
    const channel = new HomeModelChannel();
    channel.name = readString(json, 'name');
    channel.id = readInt(json, 'id');
    channel.iconUrl = readString(json, 'iconUrl');
    return channel;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id, iconUrl: this.iconUrl };
  }
}

/** One group-buy offer. */
export class HomeModelGrouponlist {
  brief: string | null = null;
  picUrl: string | null = null;
  grouponPrice: number | null = null;
  grouponDiscount: number | null = null;
  name: string | null = null;
  counterPrice: number | null = null;
  id: number | null = null;
  retailPrice: number | null = null;
  grouponMember: number | null = null;

  static fromJson(json: JsonRecord): HomeModelGrouponlist {
    const offer = new HomeModelGrouponlist();
    offer.brief = readString(json, 'brief');
    offer.picUrl = readString(json, 'picUrl');
    offer.grouponPrice = readDouble(json, 'grouponPrice');
    offer.grouponDiscount = readInt(json, 'grouponDiscount');
    offer.name = readString(json, 'name');
    offer.counterPrice = readDouble(json, 'counterPrice');
    offer.id = readInt(json, 'id');
    offer.retailPrice = readDouble(json, 'retailPrice');
    offer.grouponMember = readInt(json, 'grouponMember');
    return offer;
  }

  toJson(): Record<string, unknown> {
    return {
      brief: this.brief,
      picUrl: this.picUrl,
      grouponPrice: doubleToJson(this.grouponPrice),
      grouponDiscount: this.grouponDiscount,
      name: this.name,
      counterPrice: doubleToJson(this.counterPrice),
      id: this.id,
      retailPrice: doubleToJson(this.retailPrice),
      grouponMember: this.grouponMember,
    };
  }
}

/** One banner of the carousel. */
export class HomeModelBanner {
  deleted: boolean | null = null;
  addTime: string | null = null;
  name: string | null = null;
  link: string | null = null;
  updateTime: string | null = null;
  id: number | null = null;
  position: number | null = null;
  url: string | null = null;
  content: string | null = null;
  enabled: boolean | null = null;

  static fromJson(json: JsonRecord): HomeModelBanner {
    const banner = new HomeModelBanner();
    banner.deleted = readBool(json, 'deleted');
    banner.addTime = readString(json, 'addTime');
    banner.name = readString(json, 'name');
    banner.link = readString(json, 'link');
    banner.updateTime = readString(json, 'updateTime');
    banner.id = readInt(json, 'id');
    banner.position = readInt(json, 'position');
    banner.url = readString(json, 'url');
    banner.content = readString(json, 'content');
    banner.enabled = readBool(json, 'enabled');
    return banner;
  }

  toJson(): Record<string, unknown> {
    return {
      deleted: this.deleted,
      addTime: this.addTime,
      name: this.name,
      link: this.link,
      updateTime: this.updateTime,
      id: this.id,
      position: this.position,
      url: this.url,
      content: this.content,
      enabled: this.enabled,
    };
  }
}

/** One brand of the brand section. */
export class HomeModelBrandlist {
  floorPrice: number | null = null;
  picUrl: string | null = null;
  name: string | null = null;
  id: number | null = null;
  desc: string | null = null;

  static fromJson(json: JsonRecord): HomeModelBrandlist {
    const brand = new HomeModelBrandlist();
    brand.floorPrice = readDouble(json, 'floorPrice');
    brand.picUrl = readString(json, 'picUrl');
    brand.name = readString(json, 'name');
    brand.id = readInt(json, 'id');
    brand.desc = readString(json, 'desc');
    return brand;
  }

  toJson(): Record<string, unknown> {
    return {
      floorPrice: doubleToJson(this.floorPrice),
      picUrl: this.picUrl,
      name: this.name,
      id: this.id,
      desc: this.desc,
    };
  }
}

/** One topic of the topic section. */
export class HomeModelTopiclist {
  picUrl: string | null = null;
  price: number | null = null;
  subtitle: string | null = null;
  id: number | null = null;
  title: string | null = null;
  /** As the server words it: a text, not a number. */
  readCount: string | null = null;

  static fromJson(json: JsonRecord): HomeModelTopiclist {
    const topic = new HomeModelTopiclist();
    topic.picUrl = readString(json, 'picUrl');
    topic.price = readDouble(json, 'price');
    topic.subtitle = readString(json, 'subtitle');
    topic.id = readInt(json, 'id');
    topic.title = readString(json, 'title');
    topic.readCount = readString(json, 'readCount');
    return topic;
  }

  toJson(): Record<string, unknown> {
    return {
      picUrl: this.picUrl,
      price: doubleToJson(this.price),
      subtitle: this.subtitle,
      id: this.id,
      title: this.title,
      readCount: this.readCount,
    };
  }
}

/** One goods floor: a category with a few of its goods. */
export class HomeModelFloorgoodslist {
  name: string | null = null;
  goodsList: GoodsEntity[] | null = null;
  id: number | null = null;

  static fromJson(json: JsonRecord): HomeModelFloorgoodslist {
    const floor = new HomeModelFloorgoodslist();
    floor.name = readString(json, 'name');
    floor.goodsList = readRecords(json, 'goodsList', GoodsEntity.fromJson);
    floor.id = readInt(json, 'id');
    return floor;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name };
    if (this.goodsList !== null) json.goodsList = recordsToJson(this.goodsList);
    json.id = this.id;
    return json;
  }
}

/** Every block of the mall home at once. */
export class HomeEntity {
  newGoodsList: GoodsEntity[] | null = null;
  couponList: HomeModelCouponlist[] | null = null;
  channel: HomeModelChannel[] | null = null;
  grouponList: HomeModelGrouponlist[] | null = null;
  banner: HomeModelBanner[] | null = null;
  brandList: HomeModelBrandlist[] | null = null;
  hotGoodsList: GoodsEntity[] | null = null;
  topicList: HomeModelTopiclist[] | null = null;
  floorGoodsList: HomeModelFloorgoodslist[] | null = null;

  static fromJson(json: JsonRecord): HomeEntity {
    const home = new HomeEntity();
    home.newGoodsList = readRecords(json, 'newGoodsList', GoodsEntity.fromJson);
    home.couponList = readRecords(json, 'couponList', HomeModelCouponlist.fromJson);
    home.channel = readRecords(json, 'channel', HomeModelChannel.fromJson);
    home.grouponList = readRecords(json, 'grouponList', HomeModelGrouponlist.fromJson);
    home.banner = readRecords(json, 'banner', HomeModelBanner.fromJson);
    home.brandList = readRecords(json, 'brandList', HomeModelBrandlist.fromJson);
    home.hotGoodsList = readRecords(json, 'hotGoodsList', GoodsEntity.fromJson);
    home.topicList = readRecords(json, 'topicList', HomeModelTopiclist.fromJson);
    home.floorGoodsList = readRecords(json, 'floorGoodsList', HomeModelFloorgoodslist.fromJson);
    return home;
  }

  /** Only the lists that are present, in reading order. */
  toJson(): Record<string, unknown> {
    const lists: [string, readonly JsonWritable[] | null][] = [
      ['newGoodsList', this.newGoodsList],
      ['couponList', this.couponList],
      ['channel', this.channel],
      ['grouponList', this.grouponList],
      ['banner', this.banner],
      ['brandList', this.brandList],
      ['hotGoodsList', this.hotGoodsList],
      ['topicList', this.topicList],
      ['floorGoodsList', this.floorGoodsList],
    ];
    const json: Record<string, unknown> = {};
    for (const [key, list] of lists) {
      if (list !== null) json[key] = recordsToJson(list);
    }
    return json;
  }
}
