/*
 * Fetches the first category level, the second level under an id, and the context of one category.
 * The two list calls read "data" through CategoryList and the context call reads it as an object;
 * a reply without "data" is a failure for all of them. Only the first-level request is shared
 * between overlapping callers.
 */
import { asObject } from '../model/json_fields';
import { CategoryList, CategoryTitleEntity } from '../model/category_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';
import { sharedWhileRunning } from './shared_request';

export interface CategoryIdQuery {
  id: number;
}

/**
 * Created once at module level, so the sharing spans separate CategoryService instances; after the
 * running request settles, the next call sends a new one.
 */
const firstCategories = sharedWhileRunning(() =>
  callService(() => HttpUtil._getInstance().get('/catalog/getfirstcategory'), {
    parse: (data) => CategoryList.fromJson(data),
    requireData: true,
  }),
);

/** The category tree and the context of one category; stateless. */
export class CategoryService {
  /** Callers that overlap share one request. */
  getCategoryData(): Promise<JsonResult<CategoryList>> {
    return firstCategories();
  }

  getSubCategoryData(parameters: CategoryIdQuery): Promise<JsonResult<CategoryList>> {
    return callService(
      () => HttpUtil._getInstance().get('/catalog/getsecondcategory', { id: parameters.id }),
      {
        parse: (data) => CategoryList.fromJson(data),
        requireData: true,
      },
    );
  }

  getCategoryTitle(parameters: CategoryIdQuery): Promise<JsonResult<CategoryTitleEntity>> {
    return callService(() => HttpUtil._getInstance().get('/goods/category', { id: parameters.id }), {
      parse: (data) => asObject(data, CategoryTitleEntity.fromJson, '"data"'),
      requireData: true,
    });
  }
}
