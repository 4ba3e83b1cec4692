/*
 * Shows the house types as a scrolling list and hands the tapped one back to whoever opened the
 * screen. An effect fills the page's own paging model after the first render, the rows are drawn
 * from that model's `items`, and a tap passes the whole type object to the screen's `close`.
 */
import { List } from 'antd-mobile';
import { useEffect } from 'react';
import { useScreen } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { HouseTypeModel } from '@app/model/house_model';
import { PullList } from '@app/ui/widget/pull_list';
import { UIImage } from '@app/ui/widget/ui_image';
import { HousePagingViewModel } from './house_paging_view_model';
import { houseTypeQuery } from './house_queries';
import { fillBody, HouseScaffold } from './house_scaffold';
import './house.css';

/** The house types, paged; a tap closes the chooser with that type. */
export function HouseTypeChoosePage() {
  const screen = useScreen();
  const model = useViewModel(() => new HousePagingViewModel(houseTypeQuery, HouseTypeModel.fromJson));
  // The model is the only dependency, so the list is fetched after mounting and again if the model
  // is ever another object. `void` drops the promise, because React takes an effect's return value
  // for its cleanup function.
  useEffect(() => void model.refresh(), [model]);
  return (
    <HouseScaffold title="类型" list>
      <PullList model={model} style={fillBody} pullWhenEmpty={false}>
        <List style={{ background: 'var(--adm-color-background)' }}>
          {model.items.map((type, i) => (
            <List.Item
              key={type.id ?? `i${i}`}
              clickable
              arrowIcon={false}
              // closes the chooser alone, once: a second tap finds it gone
              onClick={() => screen.close(type)}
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
    </HouseScaffold>
  );
}
