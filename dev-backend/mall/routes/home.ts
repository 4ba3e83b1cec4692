/*
 * Builds the whole mall home in one reply, without a log-in. The handler first narrows the goods
 * to those on sale and picks out the first-level categories; the blocks are then cut from these
 * two lists or mapped from their own seed lists. The order of the keys in the reply is part of the
 * contract, as the home test compares it.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { ok } from '../envelope';
import { goodsSummary, mallData, money, publicUrl } from '../mall_data';
import type { MallGoods } from '../mall_data';

/**
 * The read count is a text because it can be shortened, as in "1.2k".
 */
interface Topic {
  id: number;
  title: string;
  subtitle: string;
  price: number;
  readCount: string;
  picUrl: string;
}

interface Banner {
  id: number;
  name: string;
  link: string;
  url: string;
  position: number;
  content: string;
  enabled: boolean;
  deleted: boolean;
  addTime: string;
  updateTime: string;
}

interface Brand {
  id: number;
  name: string;
  desc: string;
  picUrl: string;
}

/**
 * The discount is an amount taken off the retail price, not a rate: 30 with a discount of 5 gives
 * a group price of 25.
 */
interface GrouponRule {
  id: number;
  goodsId: number;
  discount: number;
  discountMember: number;
}

/**
 * Upper limits: a block or floor with fewer matching goods is simply shorter.
 */
const GOODS_PER_BLOCK = 6;
const FLOORS = 4;
const GOODS_PER_FLOOR = 4;

// The mall home: every block at once; it needs no log-in.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  app.get('/home/index', async () => {
    // New goods, hot goods, group offers, brand prices and floors all start from this list, so
    // goods off sale appear in none of them.
    const onSale = data.goods().filter((goods) => goods.isOnSale);
    const byId = new Map(onSale.map((goods) => [goods.id, goods]));
    const categories = data.categories();
    // Feeds both the channel grid, which shows all of them, and the floors, which take the first
    // four in list order.
    const firstLevel = categories.filter((category) => category.level === 'L1');
    // Goods reach a floor through the parent of their category. Goods filed directly under the
    // first-level category do not count, because its own pid is not the floor's id.
    const inFloor = (floorId: number, goods: MallGoods) =>
      categories.some((category) => category.id === goods.categoryId && category.pid === floorId);

    return ok({
      newGoodsList: onSale
        .filter((goods) => goods.isNew)
        .slice(0, GOODS_PER_BLOCK)
        .map(goodsSummary),
      couponList: data.coupons().map((coupon) => ({
        min: coupon.min,
        name: coupon.name,
        discount: coupon.discount,
        days: coupon.days,
        id: coupon.id,
        tag: coupon.tag,
        desc: coupon.desc,
      })),
      channel: firstLevel.map((category) => ({
        name: category.name,
        id: category.id,
        iconUrl: publicUrl(category.iconUrl),
      })),
      grouponList: ctx.data<GrouponRule[]>('groupons').flatMap((rule) => {
        const goods = byId.get(rule.goodsId);
        // A rule whose goods are missing or off sale yields no row; flatMap removes the empty
        // array.
        if (goods === undefined) return [];
        return [
          {
            brief: goods.brief,
            picUrl: publicUrl(goods.picUrl),
            grouponPrice: money(goods.retailPrice - rule.discount),
            grouponDiscount: rule.discount,
            name: goods.name,
            counterPrice: goods.counterPrice,
            id: goods.id,
            retailPrice: goods.retailPrice,
            grouponMember: rule.discountMember,
          },
        ];
      }),
      banner: ctx
        .data<Banner[]>('banners')
        .filter((banner) => banner.enabled && !banner.deleted)
        .map((banner) => ({
          deleted: banner.deleted,
          addTime: banner.addTime,
          name: banner.name,
          link: banner.link === '' ? '' : publicUrl(banner.link),
          updateTime: banner.updateTime,
          id: banner.id,
          position: banner.position,
          url: publicUrl(banner.url),
          content: banner.content,
          enabled: banner.enabled,
        })),
      brandList: ctx.data<Brand[]>('brands').map((brand) => {
        // A brand with goods on sale at 35, 19.9 and 28 shows 19.9. One without any shows 0, as
        // the minimum of an empty list would be Infinity.
        const prices = onSale.filter((goods) => goods.brandId === brand.id).map((goods) => goods.retailPrice);
        return {
          floorPrice: prices.length === 0 ? 0 : Math.min(...prices),
          picUrl: publicUrl(brand.picUrl),
          name: brand.name,
          id: brand.id,
          desc: brand.desc,
        };
      }),
      hotGoodsList: onSale
        .filter((goods) => goods.isHot)
        .slice(0, GOODS_PER_BLOCK)
        .map(goodsSummary),
      topicList: ctx.data<Topic[]>('topics').map((topic) => ({
        picUrl: publicUrl(topic.picUrl),
        price: topic.price,
        subtitle: topic.subtitle,
        id: topic.id,
        title: topic.title,
        readCount: topic.readCount,
      })),
      floorGoodsList: firstLevel.slice(0, FLOORS).map((floor) => ({
        name: floor.name,
        goodsList: onSale
          .filter((goods) => inFloor(floor.id, goods))
          .slice(0, GOODS_PER_FLOOR)
          .map(goodsSummary),
        id: floor.id,
      })),
    });
  });
}
