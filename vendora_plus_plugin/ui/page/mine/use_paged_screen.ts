import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@platform/change_notifier';
import { RefreshController, RefreshStateUtil } from '../../../utils/refresh_state_util';
import type { PageOutcome } from '../../../view_model/list_paging';

export interface PagedScreen {
  readonly controller: RefreshController;
  /** Page 1 again (pull-down, retry, after a change). */
  readonly refresh: () => Promise<void>;
  /** The page after the last one that arrived. */
  readonly loadMore: () => Promise<void>;
}

/**
 * The paging of a list screen: the first page when it opens, pull-down from page 1, pull-up for the
 * page after the last one that arrived (set on arrival, so marks and mode changes never skip a page),
 * and every indicator ended when the model notifies.
 */
export function usePagedScreen(
  model: ChangeNotifier,
  load: (page: number) => Promise<PageOutcome>,
): PagedScreen {
  const [controller] = useState(() => new RefreshController());
  const nextPage = useRef(2);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const [screen] = useState<Omit<PagedScreen, 'controller'>>(() => {
    const run = async (page: number) => {
      if ((await latestLoad.current(page)) === 'applied') nextPage.current = page + 1;
    };
    return {
      refresh: () => controller.refresh(() => run(1)),
      loadMore: () => controller.loadMore(() => run(nextPage.current)),
    };
  });

  useEffect(() => {
    const stop = () => RefreshStateUtil.stopRefreshOrLoadMore(controller);
    model.addListener(stop);
    return () => model.removeListener(stop);
  }, [model, controller]);

  useEffect(() => {
    void latestLoad.current(1).then((outcome) => {
      if (outcome === 'applied') nextPage.current = 2;
    });
  }, [model]);

  return { controller, ...screen };
}
