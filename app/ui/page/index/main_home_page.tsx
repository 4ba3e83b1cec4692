import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@platform/after_next_paint';
import { useBackGuard } from '@platform/navigator';
import { useProviderContainer, useWatch } from '@platform/provider_scope';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { ScreenUtil } from '@platform/screen_util';
import { useOpenScreen } from '@app/router/use_open_screen';
import { ClickUtils, type ScaffoldState } from '@app/core/utils/click_utils';
import { SPUtils } from '@app/core/utils/sp_utils';
import { useS } from '@app/generated/l10n';
import { AppRoutes } from '@app/router/route_map';
import { AppStatus } from '@app/utils/providers/app_status';
import { Store } from '@app/utils/providers/store';
import { XUpdate } from '@app/utils/version/x_update';
import { init3rd } from './init_3rd';
import { MAIN_TABS } from './main_tabs';
import './main_home_page.css';

const BAR_HEIGHT = 56;
// after the start's own requests and builds
const PRELOAD_AFTER_MS = 500;

const bar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  height: BAR_HEIGHT,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'content-box',
  borderTop: '1px solid var(--adm-color-border, #EEEEEE)',
  background: 'var(--adm-color-background, #FFFFFF)',
};

function tabStyle(selected: boolean): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    fontSize: 12,
    color: selected ? 'var(--adm-color-primary)' : 'var(--adm-color-weak, #999999)',
  };
}

/** The screen the user lives in: five tabs over the selected tab's contents. */
export function MainHomePage() {
  const opener = useOpenScreen();
  const context = useProviderContainer();
  const appStatus = useWatch(AppStatus);
  const s = useS();
  // Before the tabs are built: the mall's views size themselves by it.
  useState(() => ScreenUtil.init({ designWidth: 1080, designHeight: 1920, minTextAdapt: false }));
  // Created once with the screen; switching only shows another one.
  const [contents] = useState(() => MAIN_TABS.map((tab) => tab.content()));
  const selected = appStatus.tabIndex;
  // The tab bar paints first; then the selected tab is built (in a transition, which gives way to
  // that first frame), then the others one by one, each in a task of its own (a transition would
  // start over at every picture that loads meanwhile, and might not be done when the user
  // switches). A tab once built stays built; a tab shown is built at once.
  const [built, setBuilt] = useState<readonly number[]>([]);
  // A tap paints the tab bar's choice first; the chosen tab is shown in the frame after it, so that
  // showing (or building) it does not hold back the tap's first frame.
  const [shown, setShown] = useState(selected);
  if (built.length > 0 && !built.includes(shown)) setBuilt([...built, shown]);
  useEffect(() => {
    const add = (index: number) => setBuilt((done) => (done.includes(index) ? done : [...done, index]));
    if (built.length === 0) {
      startTransition(() => add(shown));
      return;
    }
    // a tab that needs a login is built when it is first shown, while nobody is logged in: it cannot
    // be shown before, and its waiting views would only keep animating unseen
    const next = MAIN_TABS.findIndex(
      (tab, index) => !built.includes(index) && (!tab.needsLogin || SPUtils.isLogin()),
    );
    if (next < 0) return;
    const timer = window.setTimeout(() => add(next), 0);
    return () => window.clearTimeout(timer);
  }, [built, shown]);
  // The tab left stays seen, under the one shown, until that one has painted: unseeing it restyles
  // all of it, which would hold back the frame that shows the other.
  const [leaving, setLeaving] = useState<number>();
  useEffect(() => {
    if (shown === selected) return;
    return afterNextPaint(() =>
      flushSync(() => {
        setShown(selected);
        setLeaving(shown);
      }),
    );
  }, [selected, shown]);
  useEffect(() => {
    if (leaving === undefined) return;
    return afterNextPaint(() => setLeaving(undefined), 'background');
  }, [leaving]);
  // No drawer on this screen; the back guard asks the scaffold all the same.
  const [scaffold] = useState<ScaffoldState>(() => ({ isDrawerOpen: false }));

  // The outside services start once the screen stands: not in the frame that paints the tab bar.
  const standing = built.length > 0;
  useEffect(() => {
    if (!standing) return;
    XUpdate.initAndCheck();
    const start = init3rd(context);
    return () => start.cancel();
  }, [context, standing]);

  // The page a gated tab opens is fetched once the screen stands, so the first such tap shows it
  // at once.
  useEffect(() => {
    if (SPUtils.isLogin()) return;
    const timer = window.setTimeout(() => {
      AppRoutes.loginByCode.page.load().catch(() => undefined);
    }, PRELOAD_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, []);

  useBackGuard(async () => !(await ClickUtils.exitBy2Click(scaffold)));

  const onTab = (index: number) => {
    if (!SPUtils.isLogin() && MAIN_TABS[index]?.needsLogin === true) {
      void opener.open('loginByCode');
      return;
    }
    Store.value(context, AppStatus).tabIndex = index;
  };

  return (
    <PageScaffold
      background="var(--adm-color-background, #FFFFFF)"
      scroll={false}
      bodyStyle={{ position: 'relative' }}
      footerInSafeArea={false}
      footer={
        <div role="tablist" aria-label="底部标签栏" style={bar}>
          {MAIN_TABS.map((tab, index) => {
            const isSelected = index === selected;
            const label = tab.label(s);
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={isSelected}
                aria-controls={`main-tab-panel-${index}`}
                style={tabStyle(isSelected)}
                onClick={() => onTab(index)}
              >
                <tab.Icon fontSize={24} />
                <span>{label}</span>
              </button>
            );
          })}
        </div>
      }
    >
      {contents.map((content, index) => (
        <div
          key={index}
          role="tabpanel"
          id={`main-tab-panel-${index}`}
          hidden={index !== shown}
          // out of the accessibility tree at once, while it may still be seen for a moment
          aria-hidden={index !== shown ? true : undefined}
          data-leaving={index === leaving && index !== shown ? '' : undefined}
          className="lumora-main-tab-panel"
          style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        >
          {built.includes(index) || (index === shown && built.length > 0) ? content : null}
        </div>
      ))}
    </PageScaffold>
  );
}
