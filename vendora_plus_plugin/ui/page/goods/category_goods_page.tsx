/*
 * Frames the paged goods grid of one category in a white page whose bar carries the category's
 * name.
 */
import { useState } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { CategoryGoodsWidget } from './category_goods_widget';

export interface CategoryGoodsPageProps {
  readonly categoryName: string;
  readonly categoryId: number;
}

/** The goods of one second-level category. */
export function CategoryGoodsPage(props: CategoryGoodsPageProps) {
  // The first props are kept for the life of the mount, so title and grid cannot drift apart on a
  // rerender.
  const [{ categoryName, categoryId }] = useState(props);
  return (
    <PageScaffold background="#FFFFFF" scroll={false} appBar={<MallAppBar title={categoryName} />}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CategoryGoodsWidget categoryId={categoryId} />
      </div>
    </PageScaffold>
  );
}
