/*
 * Chooses between a refreshable goods grid, an error view and the store list from what the view
 * model holds. Mounting requests page 1; after that the scroll view asks for a refresh or the next
 * page, and every answer comes back through the same model.
 */
import { useEffect, useState } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { openGoodsDetails } from '../../../router/navigator_util';
import { RefreshController } from '../../../utils/refresh_state_util';
import { CategoryGoodsViewModel } from '../../../view_model/category_goods_view_model';
import { PageState } from '../../../view_model/page_state';
import { GoodsGrid } from '../../widgets/goods_grid';
import { PageStateView } from '../../widgets/page_state_view';
import { RefreshScrollView } from '../../widgets/refresh_scroll_view';
import { StoreListPage } from '../store/store_list_page';

export interface CategoryGoodsWidgetProps {
  readonly categoryId: number;
}

/** The paged goods grid of one category; while it has no goods, the open stores stand in. */
export function CategoryGoodsWidget(props: CategoryGoodsWidgetProps) {
  // Fixed at the first render, so first load, refresh, paging and retry all ask for the same
  // category.
  const [categoryId] = useState(props.categoryId);
  const model = useViewModel(() => new CategoryGoodsViewModel());
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    void model.queryCategoryGoods(categoryId, 1);
  }, [model, categoryId]);

  const goodsList = model.goodsList;
  // a failed later page keeps the grid (its failure was shown as a toast)
  if (
    goodsList.length > 0 &&
    (model.pageState === PageState.hasData || model.pageState === PageState.error)
  ) {
    // The next page is counted from loadedPage: with page 1 loaded and page 2 failed, the next
    // attempt asks for 2 again.
    return (
      <RefreshScrollView
        controller={controller}
        onRefresh={() => model.queryCategoryGoods(categoryId, 1)}
        hasMore={model.canLoadMore}
        onLoadMore={() => model.queryCategoryGoods(categoryId, model.loadedPage + 1)}
        style={{ padding: 5, boxSizing: 'border-box' }}
      >
        <GoodsGrid goodsList={goodsList} columns={2} gap="10px" aspectRatio={0.8} onTap={openGoodsDetails} />
      </RefreshScrollView>
    );
  }
  // With goods in hand an error was already caught above, so this view means that there is nothing
  // to show.
  if (model.pageState === PageState.error) {
    return (
      <PageStateView state={PageState.error} onRetry={() => void model.queryCategoryGoods(categoryId, 1)} />
    );
  }
  // An empty list in any state but error ends here, not just a finished query without goods.
  return <StoreListPage />;
}
