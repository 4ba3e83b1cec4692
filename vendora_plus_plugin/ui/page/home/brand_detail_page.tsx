/*
 * Loads one brand through its view model and draws it inside PageStateView, whose retry repeats
 * the same query. The title comes from the props, so it is there before the brand has loaded.
 */
import { useEffect, useState } from 'react';
import { du, duH } from '@platform/screen_util';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import { BrandDetailViewModel } from '../../../view_model/brand_detail_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { PageStateView } from '../../widgets/page_state_view';

export interface BrandDetailPageProps {
  readonly titleName: string;
  readonly id: number;
}

/** One brand: its picture and description. */
export function BrandDetailPage(props: BrandDetailPageProps) {
  // Keeps the props of the first render; later prop changes are ignored. The id therefore stays
  // fixed, and first load and retry ask for the same brand.
  const [{ titleName, id }] = useState(props);
  const model = useViewModel(() => new BrandDetailViewModel());
  useEffect(() => model.queryBrandDetail(id), [model, id]);
  const brand = model.brandDetail;
  return (
    <PageScaffold background="#FFFFFF" appBar={<MallAppBar title={titleName} />}>
      <PageStateView state={model.pageState} onRetry={() => model.queryBrandDetail(id)}>
        <CachedImageView width="100%" height={duH(400)} url={brand?.picUrl ?? ''} />
        <p style={{ ...VDTextStyle.color_333333_size_42, margin: du(30) }}>{brand?.desc ?? ''}</p>
      </PageStateView>
    </PageScaffold>
  );
}
