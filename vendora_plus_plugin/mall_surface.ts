// Everything the host app uses of the mall; the app imports the mall through this module only.
export { Application } from './constant/application';
export type { MallHost } from './constant/mall_host';
export { Routers } from './router/routers';
export { logger } from './utils/log_util';
export { PreferenceKeys, SharedPreferencesUtil } from './utils/shared_preferences_util';
export { CartViewModel } from './view_model/cart_view_model';
export { UserViewModel } from './view_model/user_view_model';
export { EmptyDataView } from './ui/widgets/empty_data_view';
export { JsonResult } from './service/json_result';
export { BaseViewModel } from './view_model/base_view_model';
export { ListPaging } from './view_model/list_paging';
export type { PageData, PageOutcome } from './view_model/list_paging';
export { PageState } from './view_model/page_state';
export { RefreshController, RefreshStateUtil } from './utils/refresh_state_util';
