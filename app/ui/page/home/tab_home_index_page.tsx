/*
 * Draws the first tab and coordinates four independent loads: banner, menu, hot news and goods.
 * Mounting starts them all; a pull-down or a tap on the goods error runs `refresh`, which repeats
 * news and goods but asks for menu and banner again only if they have not loaded. News and goods
 * live in view models, the menu rows in local state, and the banner keeps its own model that this
 * page prompts through a counter. A failed load in one block therefore leaves the others as they
 * are.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { onOutcome } from '@platform/http_result';
import { useNavigator } from '@platform/navigator';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { useHeldViewModel, useViewModel } from '@platform/screen/use_view_model';
import { useOpenScreen } from '@app/router/use_open_screen';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPUtils } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { openDevIndex } from '@app/ui/page/dev/dev_entry';
import { PullList } from '@app/ui/widget/pull_list';
import { UIGridMenu } from '@app/ui/widget/ui_grid_menu';
import { dispatchMenu, type MenuRow } from './home_menu_dispatch';
import { HomeGoodsBlock } from './home_goods_block';
import { NewsRows } from './item_widget';
import { NewsPagingViewModel } from './news_paging_view_model';
import { TabHomeBanner } from './tab_home_banner';
import { logger, TabHomeViewModel } from '@mall/mall_surface';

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
  // Undefined means "not loaded" to the caller and keeps the menu open for another ask; an empty
  // array means the platform answered with no rows.
  if (!SecondHttpClient.isConfigured) {
    console.debug('失败了：msg=客户端未配置/code=-1');
    return undefined;
  }
  const outcome = await SecondHttpClient.get('/app/menus/list', { status: 1, type: 'home' });
  let rows: MenuRow[] | undefined;
  // `rows` is assigned inside the success callback and returned below, so this relies on
  // `onOutcome` running its callback before it returns.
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
      // A delivered reply can still be a refusal, for example code 500; `rows` then stays
      // undefined, as after a transport failure.
      if (!reply.isSuccess) return;
      logger.w(reply.data);
      // Missing rows become an empty list, and entries that are not objects are dropped: `[{…},
      // null, 'x']` leaves one row. The fields of a row are not checked here.
      rows = (reply.rows ?? []).filter((row): row is MenuRow => typeof row === 'object' && row !== null);
    },
    (message, code) => console.debug(`失败了：msg=${message}/code=${code}`),
  );
  return rows;
}

/** Tab 0 of the main screen: banner, menu, hot news and the mall's goods, each standing on its own. */
export function TabHomeIndexPage() {
  const navigator = useNavigator();
  const opener = useOpenScreen();
  const news = useViewModel(() => new NewsPagingViewModel({ isHot: 1 }));
  // the goods block listens to it: a reply of goods draws that block again, not the whole tab
  const goods = useHeldViewModel(() => new TabHomeViewModel());
  const [menus, setMenus] = useState<readonly MenuRow[]>([]);

  useEffect(() => {
    goods.loadTabHomeData();
    void news.refresh();
  }, [goods, news]);

  // The menu and the banner load once; a pull-down asks again only for one whose load failed.
  const menusLoaded = useRef(false);
  // Tells a late menu reply whether the page is still mounted. The effect below sets it to true
  // again because a ref keeps its value when React runs an effect's cleanup and setup a second
  // time.
  const live = useRef(true);
  const [bannerRetry, setBannerRetry] = useState(0);
  // The empty dependency list keeps this function the same between draws; otherwise the effect
  // that depends on it would ask for the menu after each redraw.
  const askMenus = useCallback(() => {
    void loadMenus().then((rows) => {
      // An empty array is truthy and passes this check, so a menu without rows counts as loaded
      // and is not asked for again.
      if (!live.current || !rows) return;
      menusLoaded.current = true;
      setMenus(rows);
    });
  }, []);
  useEffect(() => {
    live.current = true;
    askMenus();
    return () => {
      live.current = false;
    };
  }, [askMenus]);

  // Only the news promise is returned to `PullList`; menu, banner and goods run on without being
  // awaited.
  const refresh = () => {
    if (!menusLoaded.current) askMenus();
    // The new number is the banner's `retry`: going from 0 to 1 reruns its load effect, and the
    // model returns at once if its items have arrived.
    setBannerRetry((n) => n + 1);
    goods.loadTabHomeData();
    return news.refresh();
  };
  const loadMore = () => {
    goods.loadTabHomeData();
    return news.loadMore();
  };

  return (
    <PageScaffold
      background="var(--adm-color-box)"
      scroll={false}
      appBar={
        // the developer page's entry: development builds only, shipped builds have neither
        <ScreenAppBar
          back={false}
          title="Lumora"
          right={
            openDevIndex && (
              <Button
                size="mini"
                fill="none"
                color="primary"
                onClick={() => void opener.run(() => openDevIndex?.(navigator) ?? Promise.resolve())}
              >
                研发中心
              </Button>
            )
          }
          style={{
            background: 'var(--adm-color-background)',
            borderBottom: '1px solid var(--adm-color-border)',
          }}
        />
      }
    >
      <PullList model={news} keepChildrenWhenEmpty onRefresh={refresh} onLoadMore={loadMore}>
        <TabHomeBanner bannerType="home" bannerItems={[]} retry={bannerRetry} />
        <nav aria-label="菜单" style={{ ...panel, minHeight: menus.length > 0 ? undefined : 0 }}>
          <UIGridMenu
            items={menus}
            onTap={(row) =>
              void opener.run(async () => {
                // The login state is read at the tap, so a login made after the menu was drawn
                // counts. Awaiting `closed` keeps this run going until that promise settles.
                const outcome = await dispatchMenu(row, SPUtils.isLogin(), navigator);
                await outcome.closed;
              })
            }
            crossAxisCount={5}
            padding="12px 4px 2px"
            titleKey="title"
            imageKey="imageUrl"
          />
        </nav>
        <section aria-label="资讯" style={panel}>
          <button type="button" style={header} onClick={() => void opener.open('newsList')}>
            <span style={{ flex: 1, textAlign: 'left', fontWeight: 'bold', fontSize: 16 }}>资讯</span>
            <span style={{ fontSize: 12, color: 'var(--adm-color-weak)' }}>查看更多</span>
            <RightOutline fontSize={12} color="var(--adm-color-weak)" />
          </button>
          <NewsRows list={news} label="热门资讯" />
        </section>
        <HomeGoodsBlock model={goods} onRetry={() => void refresh()} />
      </PullList>
    </PageScaffold>
  );
}
