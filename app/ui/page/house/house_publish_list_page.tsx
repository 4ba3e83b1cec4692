/*
 * Lists the user's published houses in a plain column inside the pull list. One paging view model
 * feeds the rows and is refreshed when the page mounts, so each new visit to the page asks for the
 * history again.
 */
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { HouseModel } from '@app/model/house_model';
import { PullList } from '@app/ui/widget/pull_list';
import { HouseItem } from './house_item';
import { HousePagingViewModel } from './house_paging_view_model';
import { publishHistoryQuery } from './house_queries';
import { fillBody, HouseScaffold } from './house_scaffold';
import { useOpenScreen } from '@app/router/use_open_screen';
import './house.css';

/** The publish history: the listings the back end returns for the user, paged. */
export function HousePublishListPage() {
  // The history query takes no type id, so it is passed as it stands as the request function.
  const model = useViewModel(() => new HousePagingViewModel(publishHistoryQuery, HouseModel.fromJson));
  const { open } = useOpenScreen();
  // void keeps the promise from being returned to React as a cleanup function.
  useEffect(() => void model.refresh(), [model]);
  return (
    <HouseScaffold title="发布历史" list>
      <PullList model={model} style={fillBody} pullWhenEmpty={false}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 1, padding: '8px 0' }}>
          {model.items.map((house, i) => (
            <HouseItem key={house.houseId ?? `i${i}`} house={house} open={open} />
          ))}
        </div>
      </PullList>
    </HouseScaffold>
  );
}
