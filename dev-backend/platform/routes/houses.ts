/*
 * Serves property listings over HTTP and takes in new ones, along with two kinds of contact leads.
 * The handlers fetch the shared data sets from ctx on each request, so a listing pushed by the
 * publish route can turn up in later home, list and detail answers. Picture addresses are rebuilt
 * on the base address of the current request before rows go out. Lists are filtered, sorted and
 * then cut to a page, and the total counts the rows before that cut.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, page } from '../envelope';
import { bearerToken } from '../envelope';
import { requirePlatformUser } from '../envelope';
import { platformSessions } from '../../core/sessions';
import {
  byStatus,
  isRecord,
  newestFirst,
  nowText,
  pageOfRows,
  publicBase,
  queryFilter,
  withPublicAddresses,
  type Row,
} from '../listing';

// Office home, house types, house lists and detail, publishing and its history, quick listing and
// entrust. Reading is open to everyone; publishing needs a signed-in user.
interface HouseHome {
  title: string;
  banner: Row[];
  menu: Row[];
  filter: { title: string; items: Row[] }[];
  types: { id: number; title: string }[];
  housesPerType: number;
}

interface HouseLeads {
  releases: Row[];
  requirements: Row[];
}

/**
 * One to nine digits, so signs, decimals and blanks are refused and the converted number stays an
 * exact integer.
 */
const ID = /^\d{1,9}$/;
const PICTURES = ['cover'] as const;
const HOUSE_TEXT_KEYS = [
  'title',
  'address',
  'districtName',
  'houseTypeTitle',
  'remark',
  'vrUrl',
  'name',
  'buildingName',
  'subtitle',
  'location',
  'content',
] as const;

/**
 * The pictures in medias sit one level below the row's own fields, so each entry gets its url
 * treated separately. Entries that are not records pass through unchanged.
 */
function withAddresses(row: Row, base: string): Row {
  const copy = withPublicAddresses(row, base, PICTURES, ['content']);
  if (Array.isArray(row.medias))
    copy.medias = row.medias.map((media: unknown) =>
      isRecord(media) ? withPublicAddresses(media, base, ['url']) : media,
    );
  return copy;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Digit text becomes a number, so "12" gives 12. Other text such as "1.5" or "" stays a string and
 * ends as null, as does a fractional number.
 */
const intOrNull = (value: unknown) => {
  const n = typeof value === 'string' && ID.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const houses = () => ctx.data<Row[]>('houses');
  const home = () => ctx.data<HouseHome>('house_home');
  const types = () => ctx.data<Row[]>('house_types');
  const leads = () => ctx.data<HouseLeads>('house_leads');
  // Only the rows of the requested page get their addresses rebuilt, while the total still counts
  // all rows handed in.
  const listed = (request: FastifyRequest, rows: Row[]) => {
    const base = publicBase(request);
    return page(
      pageOfRows(request, rows).map((row) => withAddresses(row, base)),
      rows.length,
    );
  };

  app.get('/app/house/home', async (request) => {
    const base = publicBase(request);
    const data = home();
    // filter returns a new array, so the in-place sort leaves the stored order alone. Sorting
    // before the split by type means the slice below keeps the newest houses of each type.
    const published = houses()
      .filter((row) => row.status === 1)
      .sort(newestFirst);
    return ok({
      data: {
        title: data.title,
        banner: data.banner.map((row) => withPublicAddresses(row, base, ['cover', 'url'])),
        menu: data.menu.map((row) => withPublicAddresses(row, base, ['imageUrl'])),
        filter: data.filter.map((group) => ({
          title: group.title,
          items: group.items.map((row) => withPublicAddresses(row, base, ['imageUrl'])),
        })),
        type: data.types.map((type) => ({
          ...type,
          houseList: published
            .filter((row) => row.houseTypeId === type.id)
            .slice(0, data.housesPerType)
            .map((row) => withAddresses(row, base)),
        })),
      },
    });
  });

  app.get('/app/type/list', async (request) => {
    const base = publicBase(request);
    const rows = types()
      .filter(byStatus(request))
      .sort(newestFirst)
      .map((row) => withPublicAddresses(row, base, ['imageUrl']));
    return page(pageOfRows(request, rows), rows.length);
  });

  // With a house type: the published houses of that type. Without one (the publish history): the
  // signed-in user's own listings, or every listing to a visitor.
  app.get('/app/house/list_page', async (request) => {
    // Query values are text, so the stored number is turned into text for the comparison: type 3
    // matches "3" but not "03".
    const typeId = queryFilter(request, 'houseTypeId');
    const userId = platformSessions.userIdOf(bearerToken(request));
    const rows = houses()
      .filter(byStatus(request))
      .filter((row) => typeId === undefined || String(row.houseTypeId) === typeId)
      .filter((row) => typeId !== undefined || userId === undefined || row.publisherId === userId)
      .sort(newestFirst);
    return listed(request, rows);
  });

  app.get('/app/house/:id', async (request) => {
    const { id } = request.params as { id: string };
    // An id such as "abc" or "1.5" skips the search and gets the same answer as an id nobody has.
    const house = ID.test(id) ? houses().find((row) => row.houseId === Number(id)) : undefined;
    if (!house) return fail(500, '房源不存在或已下架');
    return ok({ data: withAddresses(house, publicBase(request)) });
  });

  app.post('/app/house', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const body = isRecord(request.body) ? request.body : undefined;
    if (!body) return fail(500, '参数错误');
    const title = text(body.title).trim();
    if (title === '') return fail(500, '标题不能为空');
    const all = houses();
    // One above the highest id in use: ids 3 and 7 give 8, and an empty list gives 1. A missing or
    // non-numeric id counts as 0, so it cannot turn the result into NaN.
    const houseId = all.reduce((max, row) => Math.max(max, Number(row.houseId) || 0), 0) + 1;
    const row: Row = { houseId };
    // Values that are not text become "". This loop also writes the untrimmed title, so the
    // trimmed one must be assigned after it.
    for (const key of HOUSE_TEXT_KEYS) row[key] = text(body[key]);
    row.title = title;
    row.cover = text(body.cover);
    // With status 1 the house passes the home page's filter straight away.
    row.status = 1;
    row.isHot = 0;
    row.districtId = typeof body.districtId === 'string' ? body.districtId : null;
    row.houseBusinessId = null;
    // Stored as a number because the home page matches it to the type's id with ===; the text "3"
    // would never match there.
    row.houseTypeId = intOrNull(body.houseTypeId);
    row.medias = Array.isArray(body.medias)
      ? body.medias.filter(isRecord).map((media) => ({ url: text(media.url) }))
      : [];
    row.createBy = String(userId);
    row.createTime = nowText();
    // Kept as a number, unlike createBy, because the list route compares it with the session's
    // user id by ===.
    row.publisherId = userId;
    all.push(row);
    return ok({ msg: '发布成功', data: houseId });
  });

  app.post('/app/release', async (request) => {
    const body = isRecord(request.body) ? request.body : undefined;
    if (!body) return fail(500, '参数错误');
    leads().releases.push({
      area: body.area,
      buildingName: body.buildingName,
      mobile: body.mobile,
      createTime: nowText(),
    });
    return ok();
  });

  app.post('/app/requirement', async (request) => {
    const body = isRecord(request.body) ? request.body : undefined;
    if (!body) return fail(500, '参数错误');
    leads().requirements.push({ content: body.content, mobile: body.mobile, createTime: nowText() });
    return ok();
  });
}
