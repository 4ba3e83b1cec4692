// The bench's big category: a first-level category with one child that holds many generated goods.
// Only a stand-in started with STANDIN_MALL_BENCH_GOODS holds it, so what the journeys and the
// stand-in tests see stays as the seed files have it.
import type { MallCategory, MallGoods } from './mall_data';

export const BENCH_PARENT: Readonly<MallCategory> = Object.freeze({
  id: 1009000,
  name: '好物合集',
  pid: 0,
  level: 'L1',
  iconUrl: '/static/mall/channel_home.svg',
  desc: '挑不完的好物',
});

export const BENCH_CATEGORY: Readonly<MallCategory> = Object.freeze({
  id: 1009001,
  name: '全部好物',
  pid: BENCH_PARENT.id,
  level: 'L2',
  iconUrl: '/static/mall/storage_box.svg',
  desc: '一页页看下去',
});

const FIRST_GOODS_ID = 1900001;
const PICTURES = ['mug', 'teapot', 'notebook', 'candle', 'earphone', 'storage_box', 'tea_cup', 'charger'];

/**
 * `count` goods of the bench category, their pictures taken in turn from a few of the seed's. Not
 * one address per goods: these pictures are SVG, and a browser lays out and paints every distinct
 * SVG picture on its main thread, which photos of a real catalogue never cost it.
 */
export function benchGoods(count: number): MallGoods[] {
  return Array.from({ length: count }, (_, index) => {
    const id = FIRST_GOODS_ID + index;
    const price = 9 + ((index * 37) % 290);
    return {
      id,
      goodsSn: String(id),
      name: `好物 第${index + 1}件`,
      categoryId: BENCH_CATEGORY.id,
      brandId: 0,
      brief: '合集里的一件好物',
      picUrl: `/static/mall/${PICTURES[index % PICTURES.length]}.svg`,
      counterPrice: price + 20,
      retailPrice: price,
      isNew: false,
      isHot: false,
      isOnSale: true,
      unit: '件',
    };
  });
}
