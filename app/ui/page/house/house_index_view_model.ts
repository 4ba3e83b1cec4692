import type { HttpOutcome } from '@platform/http_result';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceHouse } from '@app/service/service_house';
import { PageState } from '@platform/screen/state_model';
import { BaseViewModel } from '@app/view_model/base_view_model';
import { PAGE_SIZE } from './house_paging_view_model';

export type JsonMap = Readonly<Record<string, unknown>>;

/** The office home's data: its title and the lists of its four blocks (missing ones are empty). */
export interface HouseHomeData {
  readonly title: string;
  readonly banner: readonly JsonMap[];
  readonly menu: readonly JsonMap[];
  readonly filter: readonly JsonMap[];
  readonly type: readonly JsonMap[];
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The maps of a list value; anything else is an empty list. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/**
 * The houses a type shows here: at most one page of the house list, which "查看更多房源>" opens for
 * the rest, so a reply with thousands of houses cannot stall the screen.
 */
export const HOUSES_PER_TYPE = PAGE_SIZE;

function withFirstHouses(type: JsonMap): JsonMap {
  const list = type.houseList;
  return Array.isArray(list) && list.length > HOUSES_PER_TYPE
    ? { ...type, houseList: list.slice(0, HOUSES_PER_TYPE) }
    : type;
}

export function homeDataOf(data: JsonMap): HouseHomeData {
  return {
    title: typeof data.title === 'string' ? data.title : '',
    banner: mapsOf(data.banner),
    menu: mapsOf(data.menu),
    filter: mapsOf(data.filter),
    type: mapsOf(data.type).map(withFirstHouses),
  };
}

/** What a tap on a menu entry opens, by its "id" (whole numbers only). */
export type HouseMenuAction =
  | { kind: 'list'; title: string; houseTypeId: number }
  | { kind: 'entrust' }
  | { kind: 'release' }
  | { kind: 'none' };

export function houseMenuAction(entry: JsonMap): HouseMenuAction {
  const id = entry.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return { kind: 'none' };
  if (id >= 0 && id <= 3) return { kind: 'list', title: String(entry.title ?? ''), houseTypeId: id };
  if (id === 4) return { kind: 'entrust' };
  if (id === 5) return { kind: 'release' };
  return { kind: 'none' };
}

/** A house type id of a tile or type, or undefined when it is not a whole number. */
export function typeIdOf(entry: JsonMap): number | undefined {
  return typeof entry.id === 'number' && Number.isInteger(entry.id) ? entry.id : undefined;
}

/** The office home: one load; a failed one shows the error view with a retry. */
export class HouseIndexViewModel extends BaseViewModel {
  data: HouseHomeData | undefined;

  constructor(private readonly request: () => Promise<HttpOutcome> = () => ServiceHouse.getHome()) {
    super();
  }

  async load(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const outcome = await this.request();
    if (!outcome.ok) {
      this.pageState = PageState.error;
      this.notifyListeners();
      return;
    }
    let reply: BaseResponseModel | undefined;
    try {
      reply = BaseResponseModel.fromJson(outcome.value);
    } catch {
      reply = undefined;
    }
    // a refusal or a reply without data leaves the empty view
    if (reply?.isSuccess && isMap(reply.data) && Object.keys(reply.data).length > 0) {
      this.data = homeDataOf(reply.data);
      this.pageState = PageState.hasData;
    } else {
      this.pageState = PageState.empty;
    }
    this.notifyListeners();
  }
}
