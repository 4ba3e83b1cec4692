import { CategoryEntity } from './category_entity';
import { GoodsEntity } from './goods_entity';
import { mallRecord } from './json_fields';
import { mallField as field } from './json_fields';
import { pageFields } from './record_list';

/** A filter category of a search reply: the category record's fields. */
export const SearchGoodsFiltercategorylist = mallRecord(
  'SearchGoodsFiltercategorylist',
  CategoryEntity.fields,
);
export type SearchGoodsFiltercategorylist = InstanceType<typeof SearchGoodsFiltercategorylist>;

/** One page of search results. */
export const SearchGoodsEntity = mallRecord('SearchGoodsEntity', {
  ...pageFields(GoodsEntity),
  filterCategoryList: field.records(SearchGoodsFiltercategorylist),
});
export type SearchGoodsEntity = InstanceType<typeof SearchGoodsEntity>;
