// Everything the host app uses of the mall; the app imports the mall through this module only.
export { Application } from './constant/application';
export type { MallHost } from './constant/mall_host';
export { Routers } from './router/routers';
export { logger } from './utils/log_util';
export { PreferenceKeys, SharedPreferencesUtil } from './utils/shared_preferences_util';
export { CartViewModel } from './view_model/cart_view_model';
export { UserViewModel } from './view_model/user_view_model';
export { EmptyDataView } from './ui/widgets/empty_data_view';
export { TabCartPage } from './ui/page/home/tab_cart_page';
export { DividerLineView } from './ui/widgets/divider_line_view';
export { IconTextArrowView } from './ui/widgets/icon_text_arrow_view';
export { PageStateView } from './ui/widgets/page_state_view';
export { RefreshController } from './utils/refresh_state_util';
export { JsonResult } from './service/json_result';
export { BaseViewModel } from './view_model/base_view_model';
export { ListPaging } from './view_model/list_paging';
export type { PageData } from './view_model/list_paging';
export { TabMineMenu } from './ui/page/mine/tab_mine_menu';
