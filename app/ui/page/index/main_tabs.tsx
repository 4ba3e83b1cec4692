import { AppstoreOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { PageErrorBoundary } from '@platform/navigator_page_boundary';
import { LoadedPage, pageLoader, type PageLoader } from '@platform/navigator_page_loader';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { EmptyDataView } from '@mall/mall_surface';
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
};

function MessagePage() {
  const s = useS();
  return (
    <PageScaffold appBar={<ScreenAppBar back={false} title={s.message} style={messageBar} />} scroll={false}>
      <EmptyDataView />
    </PageScaffold>
  );
}

/**
 * A tab whose code is not part of the start-up code: it is fetched when the main screen is built. A
 * tab that fails to load shows the page error block with its retry; the other tabs keep working.
 */
const tabLoaders: PageLoader<ComponentType>[] = [];

function lazyTab(load: () => Promise<ComponentType>): () => ReactNode {
  const loader = pageLoader(load);
  tabLoaders.push(loader);
  return () => (
    <PageErrorBoundary>
      <LoadedPage loader={loader} render={(Tab) => <Tab />} />
    </PageErrorBoundary>
  );
}

const homeTab = lazyTab(() =>
  import('@app/ui/page/home/tab_home_index_page').then((m) => m.TabHomeIndexPage),
);
const cartTab = lazyTab(() => import('./tabs/cart_tab').then((m) => m.CartTab));
const categoryTab = lazyTab(() => import('./tabs/category_tab').then((m) => m.CategoryTab));
const profileTab = lazyTab(() => import('@app/ui/page/mine/mine_index').then((m) => m.MineIndex));

/** Fetches the code of every tab, so the main screen builds them all at once. */
export async function preloadMainTabs(): Promise<void> {
  await Promise.all(tabLoaders.map((loader) => loader.load()));
}

/** The five tabs of the main screen, in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: (s) => s.home, Icon: HomeIcon, needsLogin: false, content: homeTab },
  { label: (s) => s.category, Icon: AppstoreOutline, needsLogin: false, content: categoryTab },
  { label: (s) => s.cart, Icon: AddCartIcon, needsLogin: true, content: cartTab },
  { label: (s) => s.message, Icon: MessageOutline, needsLogin: true, content: () => <MessagePage /> },
  { label: (s) => s.profile, Icon: UserOutline, needsLogin: true, content: profileTab },
];
