import { NavBar } from 'antd-mobile';
import { AppstoreOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { EmptyDataView } from '@mall/ui/widgets/empty_data_view';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';
import { useS, type S } from '@app/generated/l10n';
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

// The mall's category tab loads with its first showing, not with the app.
const tabCategory = pageLoader(() => import('@mall/ui/page/goods/tab_category_page'));

// The home, mall cart and profile pages take these places as they are built.
const upcoming = () => <EmptyDataView />;

/** The five tabs of the main screen, in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: (s) => s.home, Icon: HomeIcon, needsLogin: false, content: upcoming },
  {
    label: (s) => s.category,
    Icon: AppstoreOutline,
    needsLogin: false,
    content: () => <LoadedPage loader={tabCategory} render={(m) => <m.TabCategoryPage standalone />} />,
  },
  { label: (s) => s.cart, Icon: AddCartIcon, needsLogin: true, content: upcoming },
  { label: (s) => s.message, Icon: MessageOutline, needsLogin: true, content: () => <MessagePage /> },
  { label: (s) => s.profile, Icon: UserOutline, needsLogin: true, content: upcoming },
];
