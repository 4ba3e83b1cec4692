import { List } from 'antd-mobile';
import { useNavigator } from '@platform/navigator';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { openScreen } from '@app/router/open_screen';
import './house.css';

/** The management centre: publishing and the publish history. */
export function HouseFunctionPage() {
  const navigator = useNavigator();
  return (
    <div className="house-page">
      <PageAppBar title="功能" />
      <div className="house-page-body">
        <List>
          <List.Item clickable onClick={() => void openScreen(navigator, 'housePublishPage')}>
            发布
          </List.Item>
          <List.Item clickable onClick={() => void openScreen(navigator, 'housePublishListPage')}>
            发布历史
          </List.Item>
        </List>
      </div>
    </div>
  );
}
