import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { RouteMap } from '@app/router/route_map';
import { ServiceHouse } from '@app/service/service_house';
import houses from '../../dev-backend/fixtures/platform/houses.json';

export type Json = Record<string, unknown>;

export const delivered = (value: unknown): HttpOutcome => ({ ok: true, value });
export const listReply = (rows: unknown[], total: number) =>
  delivered({ code: 200, msg: '查询成功', rows, total });

/** The stand-in's houses of one type, published, newest first. */
export function housesOfType(type: number): Json[] {
  return (houses as Json[])
    .filter((row) => row.houseTypeId === type && row.status === 1)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** A list endpoint that pages `rows` by "pageNum" and "pageSize". */
export function pagedFrom(rows: Json[]) {
  return (query: Record<string, string | number>) => {
    const pageNum = Number(query.pageNum);
    const size = Number(query.pageSize);
    return Promise.resolve(listReply(rows.slice((pageNum - 1) * size, pageNum * size), rows.length));
  };
}

/** Every house service call answered with a failure unless a test says otherwise. */
export function stubHouseService() {
  const failure = (): Promise<HttpOutcome> => Promise.resolve({ ok: false, message: '未设置', code: -1 });
  return {
    getHome: vi.spyOn(ServiceHouse, 'getHome').mockImplementation(failure),
    getHouseList: vi.spyOn(ServiceHouse, 'getHouseList').mockImplementation(failure),
    getHouse: vi.spyOn(ServiceHouse, 'getHouse').mockImplementation(failure),
    getTypeList: vi.spyOn(ServiceHouse, 'getTypeList').mockImplementation(failure),
    getUpToken: vi.spyOn(ServiceHouse, 'getUpToken').mockImplementation(failure),
    publish: vi.spyOn(ServiceHouse, 'publish').mockImplementation(failure),
    release: vi.spyOn(ServiceHouse, 'release').mockImplementation(failure),
    requirement: vi.spyOn(ServiceHouse, 'requirement').mockImplementation(failure),
  };
}

/** The app's routes over a start page, with `open` run on the navigator once it is shown. */
export function renderHouse(open: (navigator: StackNavigator) => unknown) {
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => (<p>起始页</p>) as ReactNode },
      ...RouteMap.getPages().filter((r) => r.name !== '/'),
    ],
  });
  void navigator.toNamed('/');
  const view = render(<NavigatorHost navigator={navigator} />);
  act(() => void open(navigator));
  return { navigator, ...view, top: () => navigator.stack.at(-1) };
}

/** Fetches the house screens' code before the tests, so that no first look waits for it. */
export async function preloadHouseScreens(): Promise<void> {
  await Promise.all([
    import('@app/ui/page/house/house_screens'),
    import('@app/ui/page/house/house_index_page'),
    import('@app/ui/page/house/house_lead_pages'),
  ]);
}
