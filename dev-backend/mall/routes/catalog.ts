/*
 * Answers the mall's catalogue reads: the two category levels, one category with its siblings, the
 * goods list and the goods detail. Handlers that take a query check it first and reply with an
 * error before they build anything, then filter the shared mall data and map the rows into reply
 * shapes. Those shapes take their sort order from a row's position in the list, so the order of
 * the lists shows in the replies. No handler here adds or removes a record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { mallSessions } from '../../core/sessions';
import { fail, mallToken, ok } from '../envelope';
import {
  ERRNO_BAD_ARGUMENT,
  ERRNO_BAD_VALUE,
  goodsSummary,
  mallData,
  MSG_BAD_ARGUMENT,
  MSG_BAD_VALUE,
  pageOf,
  pagingOf,
  publicUrl,
  queryInt,
} from '../mall_data';
import type { MallCategory, MallData, MallGoods } from '../mall_data';

/**
 * An optional extra for one goods record, joined by goodsId. Without an entry the detail reply
 * falls back to the goods' own picture, unit and brief.
 */
interface GoodsDetailSeed {
  goodsId: number;
  gallery: string[];
  attributes: { attribute: string; value: string }[];
  detail: string;
}

interface IssueSeed {
  id: number;
  question: string;
  answer: string;
}

interface BrandSeed {
  id: number;
  name: string;
  desc: string;
  picUrl: string;
}

// The seed has no edit history: every record carries the same times.
const ADD_TIME = '2026-11-02 10:00:00';
const UPDATE_TIME = '2026-12-01 08:30:00';
/**
 * Maps a sort name from the query to the value that is compared. A name that is not listed yields
 * undefined and the request is refused, so a new sort needs an entry here.
 */
const SORTS: Readonly<Record<string, (goods: MallGoods) => string | number>> = {
  name: (goods) => goods.name,
  retail_price: (goods) => goods.retailPrice,
  id: (goods) => goods.id,
};

/** A category in the reply shape, keys in the mall's order. */
export function categoryOf(category: MallCategory, index: number) {
  // The parameters fit the callback of map, so the function can be handed over as it is. The index
  // counts within the list being mapped: the first row gets sortOrder 1, whatever its category id.
  return {
    picUrl: publicUrl(category.iconUrl),
    deleted: false,
    keywords: '',
    addTime: ADD_TIME,
    level: category.level,
    sortOrder: index + 1,
    name: category.name,
    pid: category.pid,
    updateTime: UPDATE_TIME,
    id: category.id,
    iconUrl: publicUrl(category.iconUrl),
    desc: category.desc,
  };
}

/**
 * Direct children only, in list order. A pid of 0 gives the first level, and a pid no category
 * uses gives an empty list.
 */
function childrenOf(data: MallData, pid: number) {
  return data.categories().filter((category) => category.pid === pid);
}

/**
 * A key repeated in the query arrives as an array. It is treated as absent, so the caller's
 * default applies.
 */
function text(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** "/" addresses of this stand-in made absolute, in src and href attributes too. */
function publicHtml(html: string): string {
  // The character after the first slash must not be another slash, so "//host/a.svg" and full
  // addresses stay untouched. In src="/static/a.svg" the second group is /static/a.svg, and the
  // attribute name is put back around the new address.
  return html.replace(
    /(src|href)="(\/[^/][^"]*)"/g,
    (_, attribute: string, path: string) => `${attribute}="${publicUrl(path)}"`,
  );
}

function brandOf(brand: BrandSeed, data: MallData, index: number) {
  // The floor price is the lowest retail price among the brand's goods on sale. With none on sale
  // it is 0, because Math.min without arguments gives Infinity, which JSON cannot carry.
  const prices = data
    .goods()
    .filter((goods) => goods.isOnSale && goods.brandId === brand.id)
    .map((goods) => goods.retailPrice);
  return {
    floorPrice: prices.length === 0 ? 0 : Math.min(...prices),
    picUrl: publicUrl(brand.picUrl),
    deleted: false,
    addTime: ADD_TIME,
    sortOrder: index + 1,
    name: brand.name,
    updateTime: UPDATE_TIME,
    id: brand.id,
    desc: brand.desc,
  };
}

/**
 * Gives one row per seed record in seed order. The goods detail depends on this, since it finds a
 * position in the seed and reads the same position here.
 */
export function brandsOf(ctx: StandIn, data: MallData) {
  return ctx.data<BrandSeed[]>('brands').map((brand, index) => brandOf(brand, data, index));
}

// The catalogue needs no log-in; the goods detail tells a logged-in user whether they collected it.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  app.get('/catalog/getfirstcategory', async () => ok(childrenOf(data, 0).map(categoryOf)));

  app.get('/catalog/getsecondcategory', async (request) => {
    // The default of -1 lies in the refused range, so a request without an id gets the argument
    // error. An id of 0 passes and lists the first level.
    const id = queryInt(request.query, 'id', -1);
    if (id === undefined || id < 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    return ok(childrenOf(data, id).map(categoryOf));
  });

  // A first-level id stands for its first child, as the channel grid of the mall home sends them.
  app.get('/goods/category', async (request) => {
    const id = queryInt(request.query, 'id', -1);
    if (id === undefined || id < 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const categories = data.categories();
    const asked = categories.find((category) => category.id === id);
    // A well-formed id that names no category gets the value error, unlike a malformed one.
    if (asked === undefined) return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    // A first-level category acts as its own parent, so its children become the brothers. Say 10
    // has the children 11 and 12: asking for 10 gives parent 10 and current 11, asking for 12
    // gives the same parent and brothers with current 12.
    const parent = asked.pid === 0 ? asked : categories.find((category) => category.id === asked.pid);
    // A category whose parent is not in the list is shown alone, with parentCategory null.
    const brothers = parent === undefined ? [asked] : childrenOf(data, parent.id);
    const current = asked.pid === 0 ? (brothers[0] ?? asked) : asked;
    return ok({
      currentCategory: categoryOf(current, brothers.indexOf(current)),
      brotherCategory: brothers.map(categoryOf),
      parentCategory: parent === undefined ? null : categoryOf(parent, 0),
    });
  });

  // By category (a first-level id takes in its children), by keyword, or both; sorted and paged.
  app.get('/goods/list', async (request) => {
    const categoryId = queryInt(request.query, 'categoryId', 0);
    const paging = pagingOf(request.query);
    const sort = text(request, 'sort') ?? 'id';
    const order = text(request, 'order') ?? 'asc';
    // Trimming makes a keyword of spaces count as none. Lower case here matches the lower-cased
    // name and brief below.
    const keyword = (text(request, 'keyword') ?? '').trim().toLowerCase();
    const sortKey = SORTS[sort];
    if (categoryId === undefined || paging === undefined || sortKey === undefined) {
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    }
    if (order !== 'asc' && order !== 'desc') return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // Holding the asked id beside its children lets one test serve both levels: a category without
    // children matches just its own goods.
    const inCategory = new Set([categoryId, ...childrenOf(data, categoryId).map((category) => category.id)]);
    const direction = order === 'asc' ? 1 : -1;
    // The filters build a new array, so the sort below does not reorder the shared goods list.
    const found = data
      .goods()
      .filter((goods) => goods.isOnSale)
      .filter((goods) => categoryId === 0 || inCategory.has(goods.categoryId))
      .filter(
        (goods) =>
          keyword === '' ||
          goods.name.toLowerCase().includes(keyword) ||
          goods.brief.toLowerCase().includes(keyword),
      )
      .sort((a, b) => {
        const x = sortKey(a);
        const y = sortKey(b);
        // Both keys come from the same function and so have the same type; the conversions of y
        // change nothing at run time. Names are compared by Chinese collation, numbers by
        // difference.
        const compared = typeof x === 'string' ? x.localeCompare(String(y), 'zh-CN') : x - Number(y);
        // The direction applies to the key alone, and equal keys fall back to ascending id either
        // way, which keeps pages stable. For prices 12 and 9 in descending order, 3 * -1 = -3 puts
        // 12 first.
        return compared * direction || a.id - b.id;
      });
    // Collected from every match before paging, so the filter list is the same on each page of one
    // search.
    const filterIds = new Set(found.map((goods) => goods.categoryId));
    return ok({
      ...pageOf(found.map(goodsSummary), paging.page, paging.limit),
      filterCategoryList: data
        .categories()
        .filter((category) => filterIds.has(category.id))
        .map(categoryOf),
    });
  });

  app.get('/goods/detail', async (request) => {
    const id = queryInt(request.query, 'id', -1);
    if (id === undefined || id < 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // Goods that are off sale are found as well, unlike in the list; info.isOnSale tells the
    // client.
    const goods = data.goods().find((candidate) => candidate.id === id);
    if (goods === undefined) return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    const seed = ctx.data<GoodsDetailSeed[]>('goods_details').find((entry) => entry.goodsId === id);
    const products = data.products().filter((product) => product.goodsId === id);
    const userId = mallSessions.userIdOf(mallToken(request));
    // No known user means not collected, never a refusal. Type 0 is the goods type that the
    // collect routes store.
    const collected =
      userId !== undefined &&
      data
        .collects()
        .some((collect) => collect.userId === userId && collect.type === 0 && collect.valueId === id);
    // Going through the position gives the brand the same sortOrder here as in the full brand
    // list.
    const brandIndex = ctx.data<BrandSeed[]>('brands').findIndex((brand) => brand.id === goods.brandId);
    const brand = brandIndex < 0 ? undefined : brandsOf(ctx, data)[brandIndex];
    const gallery = (seed?.gallery ?? [goods.picUrl]).map(publicUrl);
    // One entry per distinct first specification, in order of first appearance. Three products
    // with the values A, B, A give A and B.
    const values = [...new Set(products.map((product) => product.specifications[0] ?? ''))];
    // Specification and attribute rows have no ids of their own, so these are derived from the
    // goods id: goods 12 gives 120, 121 and so on. The brand key is left out altogether when no
    // brand matches.
    return ok({
      specificationList:
        values.length === 0
          ? []
          : [
              {
                valueList: values.map((value, index) => ({
                  picUrl: '',
                  deleted: false,
                  addTime: ADD_TIME,
                  goodsId: id,
                  specification: '规格',
                  updateTime: UPDATE_TIME,
                  id: id * 10 + index,
                  value,
                })),
                name: '规格',
              },
            ],
      groupon: [],
      issue: ctx.data<IssueSeed[]>('goods_issues').map((issue) => ({
        deleted: false,
        question: issue.question,
        answer: issue.answer,
        addTime: ADD_TIME,
        updateTime: UPDATE_TIME,
        id: issue.id,
      })),
      userHasCollect: collected ? 1 : 0,
      shareImage: '',
      comment: { data: [], count: 0 },
      share: true,
      attribute: (seed?.attributes ?? [{ attribute: '单位', value: goods.unit }]).map((row, index) => ({
        deleted: false,
        addTime: ADD_TIME,
        goodsId: id,
        updateTime: UPDATE_TIME,
        id: id * 10 + index,
        attribute: row.attribute,
        value: row.value,
      })),
      ...(brand === undefined ? {} : { brand }),
      productList: products.map((product) => ({
        number: product.number,
        deleted: false,
        addTime: ADD_TIME,
        goodsId: id,
        price: product.price,
        updateTime: UPDATE_TIME,
        id: product.id,
        specifications: [...product.specifications],
        url: publicUrl(goods.picUrl),
      })),
      info: {
        brief: goods.brief,
        keywords: '',
        addTime: ADD_TIME,
        goodsSn: goods.goodsSn,
        updateTime: UPDATE_TIME,
        isNew: goods.isNew,
        picUrl: publicUrl(goods.picUrl),
        unit: goods.unit,
        deleted: false,
        brandId: goods.brandId,
        sortOrder: 100,
        name: goods.name,
        shareUrl: '',
        counterPrice: goods.counterPrice,
        id: goods.id,
        detail: publicHtml(
          seed?.detail ?? `<p>${goods.brief}</p><p><img src="${goods.picUrl}" alt="${goods.name}"></p>`,
        ),
        isOnSale: goods.isOnSale,
        retailPrice: goods.retailPrice,
        categoryId: goods.categoryId,
        gallery,
        isHot: goods.isHot,
      },
    });
  });
}
