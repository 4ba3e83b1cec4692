/*
 * Offers two list entries that open the publish form and the publish history by screen name; it
 * loads nothing and keeps no state.
 */
import { List } from 'antd-mobile';
import { HouseScaffold } from './house_scaffold';
import { useOpenScreen } from '@app/router/use_open_screen';
import './house.css';

/** The management centre: publishing and the publish history. */
export function HouseFunctionPage() {
  const { open } = useOpenScreen();
  return (
    <HouseScaffold title="功能">
      <List>
        <List.Item clickable onClick={() => open('housePublishPage')}>
          发布
        </List.Item>
        <List.Item clickable onClick={() => open('housePublishListPage')}>
          发布历史
        </List.Item>
      </List>
    </HouseScaffold>
  );
}
