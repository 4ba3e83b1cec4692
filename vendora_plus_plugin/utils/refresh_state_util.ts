import type { RefreshController } from '@platform/screen/refresh_controller';

export { RefreshController } from '@platform/screen/refresh_controller';

export class RefreshStateUtil {
  /** Ends a running pull-down, then a running pull-up; a controller doing neither is left as it is. */
  static stopRefreshOrLoadMore(controller: RefreshController): void {
    if (controller.isRefreshing) controller.finishRefresh();
    if (controller.isLoading) controller.finishLoad();
  }
}
