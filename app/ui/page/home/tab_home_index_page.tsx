import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { onOutcome } from '@platform/http_result';
import { useNavigator } from '@platform/navigator';
import { useViewModel } from '@platform/use_view_model';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPUtils } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { PullList } from '@app/ui/widget/pull_list';
import { UIGridMenu } from '@app/ui/widget/ui_grid_menu';
import { dispatchMenu, type MenuRow } from './home_menu_dispatch';
import { HomeGoodsBlock } from './home_goods_block';
import { ItemWidget } from './item_widget';
import { NewsPagingViewModel } from './news_paging_view_model';
import { TabHomeBanner } from './tab_home_banner';
import { EmptyDataView, logger, TabHomeViewModel } from '@mall/mall_surface';
import { RootNavBar } from '@platform/screen/root_nav_bar';

const panel: CSSProperties = { background: 'var(--adm-color-background)', marginBottom: 8 };

const header: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 44,
  padding: '0 12px',
  border: 'none',
  borderBottom: '1px solid var(--adm-color-border)',
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
};

/** The home menu rows of the platform; failures only reach the debug console. */
async function loadMenus(): Promise<MenuRow[] | undefined> {
  if (!SecondHttpClient.isConfigured) {
    console.debug('失败了：msg=客户端未配置/code=-1');
    return undefined;
  }
  const outcome = await SecondHttpClient.get('/app/menus/list', { status: 1, type: 'home' });
  let rows: MenuRow[] | undefined;
  onOutcome(
    outcome,
    (value) => {
      console.debug('成功返回', value);
      let reply: BaseResponseModel;
      try {
        reply = BaseResponseModel.fromJson(value);
      } catch (error) {
        console.debug('菜单回复无法解析', error);
        return;
      }
      if (!reply.isSuccess) return;
      logger.w(reply.data);
      rows = (reply.rows ?? []).filter((row): row is MenuRow => typeof row === 'object' && row !== null);
    },
    (message, code) => console.debug(`失败了：msg=${message}/code=${code}`),
  );
  return rows;
}

/** Tab 0 of the main screen: banner, menu, hot news and the mall's goods, each standing on its own. */
export function TabHomeIndexPage() {
  const navigator = useNavigator();
  const news = useViewModel(() => new NewsPagingViewModel({ isHot: 1 }));
  const goods = useViewModel(() => new TabHomeViewModel());
  const [menus, setMenus] = useState<readonly MenuRow[]>([]);

  useEffect(() => {
    goods.loadTabHomeData();
    void news.refresh();
  }, [goods, news]);

  useEffect(() => {
    let live = true;
    void loadMenus().then((rows) => live && rows && setMenus(rows));
    return () => {
      live = false;
    };
  }, []);

  const refresh = () => {
    goods.loadTabHomeData();
    return news.refresh();
  };
  const loadMore = () => {
    goods.loadTabHomeData();
    return news.loadMore();
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--adm-color-box)' }}
    >
      {/* the developer page's entry stays hidden in this build */}
      <RootNavBar
        style={{
          flex: 'none',
          background: 'var(--adm-color-background)',
          borderBottom: '1px solid var(--adm-color-border)',
        }}
      >
        Lumora
      </RootNavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullList model={news} keepChildrenWhenEmpty onRefresh={refresh} onLoadMore={loadMore}>
          <TabHomeBanner bannerType="home" bannerItems={[]} />
          <nav aria-label="菜单" style={{ ...panel, minHeight: menus.length > 0 ? undefined : 0 }}>
            <UIGridMenu
              items={menus}
              onTap={(row) => void dispatchMenu(row, SPUtils.isLogin(), navigator)}
              crossAxisCount={5}
              padding="12px 4px 2px"
              titleKey="title"
              imageKey="imageUrl"
            />
          </nav>
          <section aria-label="资讯" style={panel}>
            <button type="button" style={header} onClick={() => void navigator.toNamed('/news_list')}>
              <span style={{ flex: 1, textAlign: 'left', fontWeight: 'bold', fontSize: 16 }}>资讯</span>
              <span style={{ fontSize: 12, color: 'var(--adm-color-weak)' }}>查看更多</span>
              <RightOutline fontSize={12} color="var(--adm-color-weak)" />
            </button>
            {news.items.length === 0 ? (
              <EmptyDataView />
            ) : (
              <div role="list" aria-label="热门资讯">
                {news.items.map((item, index) => (
                  <div role="listitem" key={item.id ?? `row-${index}`}>
                    <ItemWidget news={item} />
                  </div>
                ))}
              </div>
            )}
          </section>
          <HomeGoodsBlock model={goods} onRetry={() => void refresh()} />
        </PullList>
      </div>
    </div>
  );
}
