import { GoodsEntity } from './goods_entity';
import { asList, asObject, mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

/** One category of either level of the category tree. */
export const CategoryEntity = mallRecord('CategoryEntity', {
  picUrl: field.string,
  deleted: field.bool,
  keywords: field.string,
  addTime: field.string,
  /** The server's level text ("L1", "L2"). */
  level: field.string,
  sortOrder: field.int,
  name: field.string,
  pid: field.int,
  updateTime: field.string,
  id: field.int,
  iconUrl: field.string,
  desc: field.string,
});
export type CategoryEntity = InstanceType<typeof CategoryEntity>;

/** The categories of a category-tree reply, whose "data" is the array itself. */
export class CategoryList {
  categories: CategoryEntity[] = [];

  static fromJson(json: unknown): CategoryList {
    const list = new CategoryList();
    list.categories = asList(
      json,
      (element, what) => asObject(element, CategoryEntity.fromJson, what),
      '"data"',
    );
    return list;
  }
}

/** One page of the goods of a category. */
export const CategoryGoodsEntity = mallRecord('CategoryGoodsEntity', {
  ...pageFields(GoodsEntity),
  filterCategoryList: field.records(CategoryEntity),
});
export type CategoryGoodsEntity = InstanceType<typeof CategoryGoodsEntity>;

/** A category with its siblings and its parent. */
export const CategoryTitleEntity = mallRecord('CategoryTitleEntity', {
  currentCategory: field.record(CategoryEntity),
  brotherCategory: field.records(CategoryEntity),
  parentCategory: field.record(CategoryEntity),
});
export type CategoryTitleEntity = InstanceType<typeof CategoryTitleEntity>;
