import { List } from 'antd-mobile';
import { useNavigator } from '@platform/navigator';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { HousePages } from './house_pages';
import './house.css';

/** The management centre: publishing and the publish history. */
export function HouseFunctionPage() {
  const navigator = useNavigator();
  return (
    <div className="house-page">
      <PageAppBar title="功能" />
      <div className="house-page-body">
        <List>
          <List.Item clickable onClick={() => void HousePages.housePublish(navigator)}>
            发布
          </List.Item>
          <List.Item clickable onClick={() => void HousePages.housePublishList(navigator)}>
            发布历史
          </List.Item>
        </List>
      </div>
    </div>
  );
}
