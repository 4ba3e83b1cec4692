import type { PathRouter } from '@platform/path_router';
import { mallRoutes, notFoundHandler } from './route_handlers';

export class Routers {
  /** Sets the not-found page, then defines every mall route on `router`. */
  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = notFoundHandler;
    for (const [path, handler] of mallRoutes) router.define(path, handler);
  }
}
