import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import { bodyText, ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT, nextId, timeText } from '../mall_data';

export interface MallAddress {
  id: number;
  userId: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  areaCode: string;
  addressDetail: string;
  isDefault: boolean;
  addTime: string;
  updateTime: string;
  deleted: boolean;
}

/** The user's addresses, the default one first, then the newest. */
export function addressesOf(ctx: StandIn, userId: number): MallAddress[] {
  // filter makes a new array, so sorting leaves the stored order alone, but its elements are still
  // the stored rows. A default row with id 3 comes before a plain row with id 9, because the flags
  // are compared before the ids.
  return ctx
    .data<MallAddress[]>('addresses')
    .filter((address) => address.userId === userId && !address.deleted)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id);
}

/** One address in the reply shape, keys in the back end's order. */
export function addressJson(address: MallAddress) {
  return {
    addTime: address.addTime,
    city: address.city,
    county: address.county,
    updateTime: address.updateTime,
    userId: address.userId,
    areaCode: address.areaCode,
    isDefault: address.isDefault,
    addressDetail: address.addressDetail,
    deleted: address.deleted,
    province: address.province,
    name: address.name,
    tel: address.tel,
    id: address.id,
  };
}

/** The address id of a query, sent as decimal text. */
function idOf(query: unknown): number | undefined {
  const value =
    typeof query === 'object' && query !== null ? (query as Record<string, unknown>).id : undefined;
  // Missing or non-decimal text gives undefined, which matches no row, so the callers answer with
  // the bad-argument error.
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

const MOBILE = /^1\d{10}$/;
const AREA_CODE = /^\d{6}$/;

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const find = (userId: number, id: number | undefined) =>
    addressesOf(ctx, userId).find((address) => address.id === id);

  app.get('/address/list', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const list = addressesOf(ctx, userId).map(addressJson);
    // The whole list goes out as a single page: three addresses give total 3 and limit 3, none
    // give 0 and 0.
    return ok({ total: list.length, pages: 1, limit: list.length, page: 1, list });
  });

  app.get('/address/detail', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const address = find(userId, idOf(request.query));
    if (address === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    return ok(addressJson(address));
  });

  // A new address when "id" is "0"; the reply is the address id.
  app.post('/address/save', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const body = request.body;
    // A field that is not a string comes back undefined, so the number 0 as "id" is refused while
    // the text "0" is taken.
    const text = (key: string) => bodyText(body, key);
    const [name, tel, province, city, county, areaCode, addressDetail, id] = [
      'name',
      'tel',
      'province',
      'city',
      'county',
      'areaCode',
      'addressDetail',
      'id',
    ].map(text);
    // The cast checks nothing; a null or missing body gives undefined here and is refused by the
    // boolean test below.
    const isDefault = (body as Record<string, unknown> | null)?.isDefault;
    if (
      !name ||
      !province ||
      !city ||
      !county ||
      !addressDetail ||
      id === undefined ||
      !/^\d{1,9}$/.test(id) ||
      typeof isDefault !== 'boolean'
    ) {
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    }
    if (tel === undefined || !MOBILE.test(tel)) return fail(ERRNO_BAD_ARGUMENT, '手机号格式不正确');
    if (areaCode === undefined || !AREA_CODE.test(areaCode))
      return fail(ERRNO_BAD_ARGUMENT, '地区编码不正确');
    const all = ctx.data<MallAddress[]>('addresses');
    const now = timeText();
    // Zero asks for a new row; another id must belong to an undeleted row of this user.
    let address = Number(id) === 0 ? undefined : find(userId, Number(id));
    if (Number(id) !== 0 && address === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // All refusals come before this point, so a rejected request leaves the data unchanged.
    if (address === undefined) {
      // nextId looks at the rows of all users, deleted ones included: with ids 1, 2 and 5 the new
      // row gets 6. The cast covers a half-filled row, which the assignments below complete.
      address = { id: nextId(all), userId, addTime: now, deleted: false } as MallAddress;
      all.push(address);
    }
    Object.assign(address, { name, tel, province, city, county, areaCode, addressDetail, isDefault });
    address.updateTime = now;
    // Making one address the default clears the flag on the user's others. Saving with false picks
    // no successor, so a user can be left without a default.
    if (isDefault) {
      for (const other of all) if (other.userId === userId && other !== address) other.isDefault = false;
    }
    return ok(address.id);
  });

  // A GET, as the back end has it; the reply is the removed id.
  app.get('/address/delete', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const address = find(userId, idOf(request.query));
    if (address === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // The row stays in the array and addressesOf hides it, so deleting the same id again gets the
    // bad-argument error.
    address.deleted = true;
    return ok(address.id);
  });
}
