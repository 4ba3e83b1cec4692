/*
 * Shows one home reply from TabHomeViewModel as a column of sections under a search bar. The page
 * loads on mount, and both a pull and the retry of the state view run through the same refresh
 * path. Model notifications drive it: they stop the refresh indicator, settle the promise of a
 * running pull and lead to a new render with the reply. Until a reply is there, home is null and
 * PageStateView takes the place of the sections.
 */
import { PullToRefresh } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { duSp } from '@platform/screen_util';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { useDeferredData } from '@platform/screen/use_deferred_data';
import { useViewModel } from '@platform/screen/use_view_model';
import { NavigatorUtil } from '../../../router/navigator_util';
import { RefreshController, RefreshStateUtil } from '../../../utils/refresh_state_util';
import { TabHomeViewModel } from '../../../view_model/tab_home_view_model';
import { PageStateView } from '../../widgets/page_state_view';
import { TabHomeBanner } from './tab_home_banner';
import { TabHomeBrand, TabHomeSpecial } from './tab_home_cards';
import { TabHomeGoods } from './tab_home_goods';
import { TabHomeGoodsCategory } from './tab_home_goods_category';
import { TabHomeGroupByWidget } from './tab_home_group_by_widget';
import { mallLightScope } from '../../widgets/mall_light_scope';
import { useScreenOpen } from '../../widgets/use_screen_open';

/** The floors shown, in reply order, under these titles whatever their own names. */
const FLOOR_TITLES = ['居家', '餐厨', '饮食', '配件'] as const;

export interface TabHomePageProps {
  /** Given by the shell; nothing here depends on it. */
  readonly flag?: boolean;
}

/** The mall shell's home tab: one home reply as banners, channels, offers, goods, topics and brands. */
export function TabHomePage(_props: TabHomePageProps) {
  const model = useViewModel(() => new TabHomeViewModel());
  // Kept in state so that the same controller serves the pull, the retry and the listener below
  // for the life of the page.
  const [controller] = useState(() => new RefreshController());
  const open = useScreenOpen();

  // Must stay above the loading effect: effects run in order, so the listener is registered before
  // the first load can notify.
  useEffect(() => {
    const stop = () => RefreshStateUtil.stopRefreshOrLoadMore(controller);
    model.addListener(stop);
    return () => model.removeListener(stop);
  }, [model, controller]);
  // React takes an effect's return value as its cleanup, so loadTabHomeData must return nothing
  // here.
  useEffect(() => model.loadTabHomeData(), [model]);

  const onRefresh = () =>
    // the pull ends when the reply's notification arrives
    controller.refresh(
      () =>
        new Promise<void>((resolve) => {
          // Removes itself first, so one notification settles one pull and no stale listeners pile
          // up on the model.
          const done = () => {
            model.removeListener(done);
            resolve();
          };
          // Registered before the load starts, so a notification sent during the call itself is
          // not missed.
          model.addListener(done);
          model.loadTabHomeData();
        }),
    );

  const { data: home, state } = useDeferredData(model.pageState, model.dataHome);
  // Floors are matched to the fixed titles by position. With two floors in the reply, indexes 2
  // and 3 give undefined as goodsList to TabHomeGoods, and a fifth floor would not be drawn.
  const floors = home?.floorGoodsList ?? [];
  return (
    <div style={{ ...mallLightScope, height: '100%' }}>
      <PageScaffold
        background="#FFFFFF"
        bodyStyle={{ overscrollBehavior: 'none' }}
        appBar={
          <ScreenAppBar
            title="商城"
            back={false}
            style={{ borderBottom: '1px solid #EEEEEE' }}
            right={
              <button
                type="button"
                aria-label="搜索"
                onClick={() => open(() => NavigatorUtil.goSearchGoods())}
                style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', color: '#333333' }}
              >
                <SearchOutline style={{ fontSize: duSp(60) }} />
              </button>
            }
          />
        }
      >
        <PullToRefresh onRefresh={onRefresh}>
          {home !== null ? (
            <div>
              <TabHomeBanner banner={home.banner} />
              <TabHomeGoodsCategory channel={home.channel} />
              <TabHomeGroupByWidget grouponList={home.grouponList} />
              <TabHomeGoods title="新品" goodsList={home.newGoodsList} />
              <TabHomeGoods title="热门" goodsList={home.hotGoodsList} />
              {FLOOR_TITLES.map((title, index) => (
                <TabHomeGoods key={title} title={title} goodsList={floors[index]?.goodsList} />
              ))}
              <TabHomeSpecial title="专题" topicList={home.topicList} />
              <TabHomeBrand title="品牌制造" brandList={home.brandList} />
            </div>
          ) : (
            <div style={{ height: '70vh' }}>
              <PageStateView state={state} onRetry={() => void onRefresh()} />
            </div>
          )}
        </PullToRefresh>
      </PageScaffold>
    </div>
  );
}
