import { NavBar } from 'antd-mobile';
import { AppstoreOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';
import { EmptyDataView, TabCartPage } from '@mall/mall_surface';
import { useS, type S } from '@app/generated/l10n';
import { MineIndex } from '@app/ui/page/mine/mine_index';
import { AddCartIcon, HomeIcon } from './tab_icons';

export interface MainTab {
  /** The label's key among the app's texts. */
  readonly label: (texts: S) => string;
  readonly Icon: ComponentType<{ fontSize?: number }>;
  /** Taps open the SMS-code login instead while nobody is logged in. */
  readonly needsLogin: boolean;
  /** The tab's content, created once with the main screen. */
  readonly content: () => ReactNode;
}

// The theme's colours, so that the title stays readable in the dark theme.
const messageBar: CSSProperties = {
  background: 'var(--adm-color-background)',
  borderBottom: '1px solid var(--adm-color-border)',
  flex: 'none',
};

function MessagePage() {
  const s = useS();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar backIcon={false} style={messageBar}>
        {s.message}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyDataView />
      </div>
    </div>
  );
}

// the home tab's code comes with its first showing, not with the start-up code
const homeTab = pageLoader(() =>
  import('@app/ui/page/home/tab_home_index_page').then((m) => m.TabHomeIndexPage),
);

// The mall category page takes this place once it is built.
const upcoming = () => <EmptyDataView />;

/** The five tabs of the main screen, in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    label: (s) => s.home,
    Icon: HomeIcon,
    needsLogin: false,
    content: () => <LoadedPage loader={homeTab} render={(Page) => <Page />} />,
  },
  { label: (s) => s.category, Icon: AppstoreOutline, needsLogin: false, content: upcoming },
  { label: (s) => s.cart, Icon: AddCartIcon, needsLogin: true, content: () => <TabCartPage standalone /> },
  { label: (s) => s.message, Icon: MessageOutline, needsLogin: true, content: () => <MessagePage /> },
  { label: (s) => s.profile, Icon: UserOutline, needsLogin: true, content: () => <MineIndex /> },
];
