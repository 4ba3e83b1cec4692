/*
 * Supplies rows and service spies for tests of the home and news screens. The spies sit on the
 * service prototypes, so instances made by the screens themselves are answered too, without any
 * HTTP. Plain rows are wrapped by a shared envelope into the response model the services return,
 * while the mall data travels in its own result type. The spies stay in place until the test
 * restores them.
 */
import { vi } from 'vitest';
import type { RouteDefinition } from '@platform/navigator';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceApp } from '@app/service/service_app';
import { ServiceUser } from '@app/service/service_user';
import { WebViewPage } from '@app/ui/widget/web_view_page';
import { RouteMap, AppRoutes } from '@app/router/route_map';
import { JsonResult, HomeService } from '@mall/mall_surface';
import type { HomeEntity } from '@mall/mall_surface';

export type Row = Record<string, unknown>;

/**
 * The day runs from 01 to 28, so it is valid in any month: id 27 gives 28, and id 28 wraps to 01.
 * Fields in extra win over the defaults.
 */
export const newsRow = (id: number, extra: Row = {}): Row => ({
  id,
  title: `资讯标题${id}`,
  type: 2,
  content: `<p>正文${id}</p>`,
  url: '',
  source: '区科技局',
  createTime: `2025-05-${String((id % 28) + 1).padStart(2, '0')} 10:00:00`,
  cover: '',
  ...extra,
});

/**
 * json is spread last, so a caller can replace code and msg as well.
 */
export const envelope = (json: Row) => BaseResponseModel.fromJson({ code: 200, msg: '操作成功', ...json });

/** The news stand-in: pages of 10 over `rows`, every query recorded. */
export function newsServer(rows: Row[]) {
  return vi.spyOn(ServiceApp.prototype, 'getNews').mockImplementation(async (query) => {
    // With 25 rows, page 3 slices 20 to 30 and returns the last 5, with total still 25. A pageSize
    // in the query has no effect.
    const page = Number(query.pageNum);
    return envelope({ rows: rows.slice((page - 1) * 10, page * 10), total: rows.length });
  });
}

export function detailServer(data: Row | undefined) {
  return vi
    .spyOn(ServiceApp.prototype, 'getNewsInfo')
    .mockResolvedValue(
      data === undefined ? BaseResponseModel.fromJson({ code: 500, msg: '资讯不存在' }) : envelope({ data }),
    );
}

export const historyServer = () =>
  vi.spyOn(ServiceUser.prototype, 'insertHistory').mockResolvedValue(envelope({}));

export const bannerServer = (rows: Row[]) =>
  vi.spyOn(ServiceApp.prototype, 'getBanner').mockResolvedValue(envelope({ rows, total: rows.length }));

export function goodsServer(home: HomeEntity | undefined) {
  return vi.spyOn(HomeService.prototype, 'queryHomeData').mockImplementation(async () => {
    // A new result per call, so a screen that changes one does not affect the next answer.
    const result = new JsonResult<HomeEntity>();
    if (home) {
      result.success = true;
      result.data = home;
    } else result.errmsg = '请求网络数据异常';
    return result;
  });
}

/** The web page route as the table builds it, for screens that open news. */
export const webRoute: RouteDefinition = {
  name: '/web',
  page: (entry) => <WebViewPage {...RouteMap.paramsOf(AppRoutes.web, entry)} />,
};
