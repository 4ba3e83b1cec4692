import { useEffect } from 'react';
import { useViewModel } from '@platform/use_view_model';
import { HouseModel } from '@app/model/house_model';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { HouseItem } from './house_item';
import { HousePagingViewModel } from './house_paging_view_model';
import { HousePullList } from './house_pull_list';
import { publishHistoryQuery } from './house_queries';
import './house.css';

/** The publish history: the listings the back end returns for the user, paged. */
export function HousePublishListPage() {
  const model = useViewModel(() => new HousePagingViewModel(publishHistoryQuery, HouseModel.fromJson));
  useEffect(() => void model.load(1), [model]);
  return (
    <div className="house-page">
      <PageAppBar title="发布历史" />
      <HousePullList model={model}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 1, padding: '8px 0' }}>
          {model.rows.map((house, i) => (
            <HouseItem key={house.houseId ?? `i${i}`} house={house} />
          ))}
        </div>
      </HousePullList>
    </div>
  );
}
