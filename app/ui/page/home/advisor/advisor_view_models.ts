import { AdvisorModel } from '@app/model/advisor_model';
import { DictDataModel } from '@app/model/dict_data_model';
import { ServiceApp } from '@app/service/service_app';
import { PagingViewModel } from '@app/view_model/paging_view_model';
import { EnvelopeRowsViewModel } from '@app/view_model/envelope_rows_view_model';

export const ADVISOR_TYPE = 'advisor_type';
const ADVISOR_PAGE_SIZE = 10;
/** How long typing must pause before the search goes out. */
export const SEARCH_PAUSE_MS = 300;

/** The adviser categories. */
export function advisorTypes(service = new ServiceApp()) {
  return new EnvelopeRowsViewModel(() => service.getDict(ADVISOR_TYPE), 'data', DictDataModel.fromJson);
}

/** The names of an adviser's categories ("1,3" -> "A、C"); the parts are matched exactly. */
export function getTypeString(type: unknown, rows: readonly DictDataModel[]): string {
  if (typeof type !== 'string' && typeof type !== 'number') return '';
  const names: string[] = [];
  for (const part of String(type).split(',')) {
    for (const row of rows) if (row.dictValue === part && row.dictLabel) names.push(row.dictLabel);
  }
  return names.join('、');
}

export interface TypeChoice {
  readonly label: string;
  readonly value: string;
}

/** The choice that lists advisers of every type. */
export const ALL_TYPES: TypeChoice = { label: '全部', value: '' };

/** "全部", then one choice per category, in the dictionary's order. */
export function typeChoices(rows: readonly DictDataModel[]): TypeChoice[] {
  return [ALL_TYPES, ...rows.map((row) => ({ label: row.dictLabel ?? '', value: row.dictValue ?? '' }))];
}

interface AdvisorQuery {
  typeChoice: TypeChoice;
  searchText: string;
}

/** The adviser list: filtered by type and name, ten a page. */
export class ServiceAdvisorListViewModel extends PagingViewModel<AdvisorModel> {
  // the request reads the filter as it is when each page goes out
  readonly #query: AdvisorQuery;
  #searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly service = new ServiceApp()) {
    const filter: AdvisorQuery = { typeChoice: ALL_TYPES, searchText: '' };
    super({
      request: (pageNum) => {
        const query = {
          pageSize: ADVISOR_PAGE_SIZE,
          pageNum,
          status: 1,
          type: filter.typeChoice.value,
          name: filter.searchText,
        };
        console.log(query);
        return service.getAdvisorList(query);
      },
      decode: (row) => AdvisorModel.fromJson(row),
      failureToast: 'refusal',
    });
    this.#query = filter;
  }

  get typeChoice(): TypeChoice {
    return this.#query.typeChoice;
  }

  get searchText(): string {
    return this.#query.searchText;
  }

  chooseType(choice: TypeChoice): void {
    console.log(choice);
    this.#query.typeChoice = choice;
    this.#cancelSearch();
    this.notifyListeners();
    void this.refresh();
  }

  /** The list follows the search text once typing pauses. */
  setSearchText(text: string): void {
    this.#query.searchText = text;
    this.#cancelSearch();
    this.notifyListeners();
    this.#searchTimer = setTimeout(() => {
      this.#searchTimer = undefined;
      void this.refresh();
    }, SEARCH_PAUSE_MS);
  }

  #cancelSearch(): void {
    if (this.#searchTimer !== undefined) clearTimeout(this.#searchTimer);
    this.#searchTimer = undefined;
  }

  override dispose(): void {
    this.#cancelSearch();
    super.dispose();
  }
}
