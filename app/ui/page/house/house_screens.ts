// The house screens pushed as pages, fetched together on first use.
export { HouseDetailPage } from './house_detail_page';
export { HouseFunctionPage } from './house_function_page';
export { HouseGalleryPage } from './house_gallery_page';
export { HouseListPage } from './house_list_page';
export { HousePublishListPage } from './house_publish_list_page';
export { HousePublishPage } from './house_publish_page';
export { HouseTypeChoosePage } from './house_type_choose_page';
