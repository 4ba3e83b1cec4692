import { List } from 'antd-mobile';
import { useEffect } from 'react';
import { useNavigator } from '@platform/navigator';
import { useViewModel } from '@platform/screen/use_view_model';
import { HouseTypeModel } from '@app/model/house_model';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { PullList } from '@app/ui/widget/pull_list';
import { UIImage } from '@app/ui/widget/ui_image';
import { HousePagingViewModel } from './house_paging_view_model';
import { houseTypeQuery } from './house_queries';
import './house.css';

/** The house types, paged; a tap closes the chooser with that type. */
export function HouseTypeChoosePage() {
  const navigator = useNavigator();
  const model = useViewModel(() => new HousePagingViewModel(houseTypeQuery, HouseTypeModel.fromJson));
  useEffect(() => void model.refresh(), [model]);
  return (
    <div className="house-page">
      <PageAppBar title="类型" />
      <PullList model={model} className="house-page-body" pullWhenEmpty={false}>
        <List style={{ background: 'var(--adm-color-background)' }}>
          {model.items.map((type, i) => (
            <List.Item
              key={type.id ?? `i${i}`}
              clickable
              arrowIcon={false}
              onClick={() => navigator.pop(type)}
              prefix={
                <span style={{ display: 'block', width: 40, height: 40, background: '#E53935' }}>
                  <UIImage url={type.imageUrl ?? ''} fit="cover" placeholder="" radius={0} />
                </span>
              }
            >
              {type.title ?? ''}
            </List.Item>
          ))}
        </List>
      </PullList>
    </div>
  );
}
