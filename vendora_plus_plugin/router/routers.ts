import type { PathRouter } from '@platform/path_router';
import { handlerOf, MallRoutes, notFoundHandler } from './route_table';

export class Routers {
  /** Sets the not-found page, then defines every mall route on `router`. */
  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = notFoundHandler;
    for (const route of Object.values(MallRoutes)) router.define(route.path, handlerOf(route));
  }
}
