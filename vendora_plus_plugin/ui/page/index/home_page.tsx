/*
 * Holds the four main pages of the mall side by side and shows one at a time above a tab bar. A
 * tap goes through the select action, which may ask for a login first, while a TabSelectEvent from
 * elsewhere sets the index directly. Both end in the same index state, which decides the visible
 * panel and the active bar item.
 */
import { TabBar } from 'antd-mobile';
import { AppOutline, AppstoreOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';
import { accentColor } from '../../../constant/text_style';
import { TabSelectEvent, tabSelectBus } from '../../../event/tab_select_bus';
import { NavigatorUtil } from '../../../router/navigator_util';
import { PreferenceKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { TabCartPage } from '../home/tab_cart_page';
import { TabCategoryPage } from '../goods/tab_category_page';
import { TabHomePage } from '../home/tab_home_page';
import { TabMinePage } from '../mine/tab_mine_page';
import { mallPageColumn } from '../../widgets/mall_light_scope';

interface ShellTab {
  readonly label: string;
  readonly icon: ReactNode;
  /** Cart and mine need a stored mall token (an empty one counts). */
  readonly needsToken: boolean;
  readonly page: () => ReactNode;
}

/**
 * The order matters: a position here is the bar item's key, the panel's index and the number a
 * TabSelectEvent carries, so 0 is home and 3 is mine.
 */
const TABS: readonly ShellTab[] = [
  { label: '首页', icon: <AppOutline />, needsToken: false, page: () => <TabHomePage flag /> },
  { label: '分类', icon: <AppstoreOutline />, needsToken: false, page: () => <TabCategoryPage standalone /> },
  { label: '购物车', icon: <ShopbagOutline />, needsToken: true, page: () => <TabCartPage standalone /> },
  { label: '我的', icon: <UserOutline />, needsToken: true, page: () => <TabMinePage /> },
];

/** The stand-alone mall: four tabs kept alive, the bar at the bottom. */
export function HomePage() {
  const [index, setIndex] = useState(0);
  // The page elements are created once and reused, so a tab change hides and shows panels without
  // remounting them, and each page keeps its state.
  const [pages] = useState(() => TABS.map((tab) => tab.page()));

  useEffect(() => {
    void SharedPreferencesUtil.getInstance().setBool();
    const subscription = tabSelectBus.on(TabSelectEvent).listen((event) => {
      // Indexes outside 0 to 3 are ignored. This path reads no token, unlike a tap.
      if (event.index >= 0 && event.index < TABS.length) setIndex(event.index);
    });
    return () => subscription.cancel();
  }, []);

  // one tab change at a time: a double tap on a tab that needs the token opens one mall login
  const select = useScreenAction(async (screen, next: number) => {
    const tab = TABS[next];
    // An unknown key gives no tab, and a tap on the current tab stops here before any token is
    // read.
    if (tab === undefined || next === index) return;
    if (tab.needsToken) {
      const token = await screen.wait(SharedPreferencesUtil.getInstance().getString(PreferenceKeys.token));
      // Null means no token is stored. An empty string goes on to the switch below.
      if (token === null) {
        // The index is left as it was, so the former tab is still selected when the login closes;
        // the user taps again to switch.
        await screen.wait(NavigatorUtil.goLogin());
        return;
      }
    }
    setIndex(next);
  });

  return (
    <div style={mallPageColumn('#FFFFFF')}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, i) => (
          <div
            key={TABS[i]?.label}
            role="tabpanel"
            aria-label={TABS[i]?.label}
            hidden={i !== index}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              display: i === index ? 'block' : 'none',
            }}
          >
            {page}
          </div>
        ))}
      </div>
      <TabBar
        activeKey={String(index)}
        onChange={(key) => void select.run(Number(key))}
        style={
          {
            flex: 'none',
            borderTop: '1px solid #EEEEEE',
            '--adm-color-primary': accentColor,
          } as CSSProperties
        }
      >
        {TABS.map((tab, i) => (
          <TabBar.Item key={String(i)} icon={tab.icon} title={tab.label} />
        ))}
      </TabBar>
    </div>
  );
}
