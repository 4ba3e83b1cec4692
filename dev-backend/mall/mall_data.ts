// Seed records of the mall stand-in and the reply shapes built from them, shared by its route files.
import type { StandIn } from '../core/stand_in';
import { BENCH_CATEGORY, BENCH_PARENT, benchGoods } from './bench_category';

export interface MallGoods {
  id: number;
  goodsSn: string;
  name: string;
  categoryId: number;
  brandId: number;
  brief: string;
  picUrl: string;
  counterPrice: number;
  retailPrice: number;
  isNew: boolean;
  isHot: boolean;
  isOnSale: boolean;
  unit: string;
}

export interface MallProduct {
  id: number;
  goodsId: number;
  specifications: string[];
  price: number;
  /** Units in stock. */
  number: number;
}

export interface MallCategory {
  id: number;
  name: string;
  pid: number;
  level: 'L1' | 'L2';
  iconUrl: string;
  desc: string;
}

export interface MallUser {
  id: number;
  username: string;
  /** "scrypt:<salt hex>:<hash hex>", or null for an account made by the platform bridge. */
  password: string | null;
  mobile: string;
  nickname: string;
  avatar: string;
  /** The platform user this account belongs to, when it came through the bridge. */
  platformUserId: number | null;
  addTime: string;
}

export interface CartLine {
  id: number;
  userId: number;
  goodsId: number;
  goodsSn: string;
  goodsName: string;
  productId: number;
  price: number;
  number: number;
  specifications: string[];
  checked: boolean;
  picUrl: string;
  addTime: string;
  updateTime: string;
  deleted: boolean;
}

export interface Collect {
  id: number;
  userId: number;
  type: number;
  valueId: number;
  addTime: string;
}

export interface Footprint {
  id: number;
  userId: number;
  goodsId: number;
  addTime: string;
}

export interface CouponDefinition {
  id: number;
  name: string;
  desc: string;
  tag: string;
  min: number;
  discount: number;
  days: number;
}

export interface CouponOfUser {
  id: number;
  userId: number;
  couponId: number;
  /** 0 unused, 1 used, 2 expired. */
  status: number;
  startTime: string;
  endTime: string;
}

// Seed copies that already hold the bench category; a reset makes new copies, which get it again.
const benchAdded = new WeakSet<object>();

function withBench<T>(ctx: StandIn, records: T[], bench: (goodsCount: number) => T[]): T[] {
  const goodsCount = ctx.settings.mallBenchGoods;
  if (goodsCount === 0 || benchAdded.has(records)) return records;
  benchAdded.add(records);
  records.push(...bench(goodsCount));
  return records;
}

/** Typed access to the stand-in's seed data (each a mutable copy until the control reset). */
export function mallData(ctx: StandIn) {
  return {
    goods: () => withBench(ctx, ctx.data<MallGoods[]>('goods'), benchGoods),
    products: () => ctx.data<MallProduct[]>('products'),
    categories: () =>
      withBench(ctx, ctx.data<MallCategory[]>('categories'), () => [
        { ...BENCH_PARENT },
        { ...BENCH_CATEGORY },
      ]),
    users: () => ctx.data<MallUser[]>('users'),
    carts: () => ctx.data<CartLine[]>('carts'),
    collects: () => ctx.data<Collect[]>('collects'),
    footprints: () => ctx.data<Footprint[]>('footprints'),
    coupons: () => ctx.data<CouponDefinition[]>('coupons'),
    couponUsers: () => ctx.data<CouponOfUser[]>('coupon_users'),
  };
}

export type MallData = ReturnType<typeof mallData>;

// Pictures are served by this stand-in itself; the address a phone or browser reaches it under.
const PUBLIC_BASE = `http://127.0.0.1:${process.env.MALL_PORT ?? '8080'}`;

/** A stand-in path ("/static/...") as the absolute address the app loads; anything else unchanged. */
export function publicUrl(path: string): string {
  return path.startsWith('/') ? `${PUBLIC_BASE}${path}` : path;
}

/** Money: whole cents, so sums of prices do not drift. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

export function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the mall writes its times. */
export function timeText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The goods summary every goods list carries, keys in the mall's order. */
export function goodsSummary(goods: MallGoods) {
  return {
    brief: goods.brief,
    picUrl: publicUrl(goods.picUrl),
    name: goods.name,
    counterPrice: goods.counterPrice,
    id: goods.id,
    isNew: goods.isNew,
    retailPrice: goods.retailPrice,
    isHot: goods.isHot,
  };
}

/**
 * A user's records that point at goods, newest first ("addTime", the later record on a tie), each made a
 * row with its goods; a record whose goods is gone is left out.
 */
export function newestWithGoods<R extends { id: number; addTime: string }, Row>(
  data: MallData,
  records: readonly R[],
  goodsIdOf: (record: R) => number,
  rowOf: (record: R, goods: MallGoods) => Row,
): Row[] {
  const goods = new Map(data.goods().map((item) => [item.id, item]));
  return [...records]
    .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
    .flatMap((record) => {
      const item = goods.get(goodsIdOf(record));
      return item === undefined ? [] : [rowOf(record, item)];
    });
}

/** One page of `items` in the mall's paging shape. */
export function pageOf<T>(items: readonly T[], page: number, limit: number) {
  const from = (page - 1) * limit;
  return {
    total: items.length,
    pages: Math.ceil(items.length / limit),
    limit,
    page,
    list: items.slice(from, from + limit),
  };
}

// ---- reading requests ----------------------------------------------------------------------------

export const MSG_BAD_ARGUMENT = '参数不对';
export const MSG_BAD_VALUE = '参数值不对';
export const ERRNO_BAD_ARGUMENT = 401;
export const ERRNO_BAD_VALUE = 402;

const MAX_LIMIT = 1000;

/** "page" and "limit" of a list query: undefined when either is not a whole number in range. */
export function pagingOf(query: unknown, defaultLimit = 10): { page: number; limit: number } | undefined {
  const page = queryInt(query, 'page', 1);
  const limit = queryInt(query, 'limit', defaultLimit);
  if (page === undefined || limit === undefined || page < 1 || limit < 1 || limit > MAX_LIMIT)
    return undefined;
  return { page, limit };
}

/** A whole number of the query; `fallback` when the key is missing, undefined when it is not a number. */
export function queryInt(query: unknown, key: string, fallback: number): number | undefined {
  const value =
    typeof query === 'object' && query !== null ? (query as Record<string, unknown>)[key] : undefined;
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^-?\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}

/** A whole number of a JSON body; undefined when missing or not one. */
export function bodyInt(body: unknown, key: string): number | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function bodyText(body: unknown, key: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A list of whole numbers of a JSON body; undefined when missing, empty or holding anything else. */
export function bodyIntList(body: unknown, key: string): number[] | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.every((item) => typeof item === 'number' && Number.isSafeInteger(item))
    ? (value as number[])
    : undefined;
}
