import type { ReactNode } from 'react';
import { WebViewPage } from '../ui/widgets/web_view_page';
import type { MallRouteParams } from './route_params';
import { RoutePaths } from './route_paths';
import type { MallPath } from './route_paths';

export type MallPageFactory<P extends MallPath> = (params: MallRouteParams[P]) => ReactNode;
export type MallPageTable = { [P in MallPath]?: MallPageFactory<P> };

/**
 * The page each mall route opens, built from its decoded parameters; a fresh page on every
 * navigation. A route without an entry shows `NotFindPage`. A screen lands by adding its entry, e.g.
 *   [RoutePaths.goodsDetail]: ({ goodsId }) => <GoodsDetailPage goodsId={goodsId} />,
 */
export const mallPages: MallPageTable = {
  [RoutePaths.webView]: ({ titleName, url }) => <WebViewPage url={url} title={titleName} />,
};
