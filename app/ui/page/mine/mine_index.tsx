/*
 * Draws the signed-in user's row, the mall menu and five navigation rows. The name comes from
 * AppData.user, which is not observable, so the component redraws for three reasons: a change of
 * UserProfile, a change of AppStatus, or its own counter after a successful profile load. Such a
 * load starts only when UserProfile changes while somebody is signed in; showing the tab sends no
 * request.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { useNavigator } from '@platform/navigator';
import { useWatch } from '@platform/provider_scope';
import { AppData } from '@app/core/app_data';
import { SPUtils } from '@app/core/utils/sp_utils';
import { useS } from '@app/generated/l10n';
import { AppRoutes, RouteMap } from '@app/router/route_map';
import { ServiceUser } from '@app/service/service_user';
import { openAgentIndex } from '@app/ui/page/agent_pages';
import { UILogo } from '@app/ui/widget/ui_logo';
import { AppStatus } from '@app/utils/providers/app_status';
import { UserProfile } from '@app/utils/providers/user_profile';
import { DividerLineView, IconTextArrowView, TabMineMenu } from '@mall/mall_surface';
import { RootNavBar } from '@platform/screen/root_nav_bar';

/**
 * A full-height column: the bar keeps its size and only the area below scrolls. That area needs
 * minHeight 0 to become smaller than its content.
 */
const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'var(--adm-color-box)',
  color: 'var(--adm-color-text)',
};

const bar: CSSProperties = {
  flex: 'none',
  background: 'var(--adm-color-background)',
  borderBottom: '1px solid var(--adm-color-border)',
};

/**
 * Removes the native button look, while the row stays a real button for keyboard and screen
 * reader.
 */
const userRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 15px',
  border: 0,
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

/** The profile tab: who is signed in, the mall's menu block and the account rows. */
export function MineIndex() {
  const navigator = useNavigator();
  const s = useS();
  const profile = useWatch(UserProfile);
  // every switch of tab builds the tab again, so it shows the current user record
  useWatch(AppStatus);
  // Kept in state so that the instance is the same on every render; a new one each time would make
  // the effect below drop and add its listener again.
  const [service] = useState(() => new ServiceUser());
  // The number itself is never read; counting up only forces a render that picks up the new
  // AppData.user.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Guards against a reply that arrives after the cleanup, which must not rebuild a tab that has
    // gone.
    let alive = true;
    const reload = () => {
      if (!SPUtils.isLogin()) return;
      void service.profile().then((reply) => {
        // A refused load ends here, so the name on display stays as it was.
        if (!alive || !reply.isSuccess) return;
        console.log('用户信息');
        rebuild();
      });
    };
    profile.addListener(reload);
    // Removal needs the very function that was added, which is why reload is defined inside the
    // effect.
    return () => {
      alive = false;
      profile.removeListener(reload);
    };
  }, [profile, service]);

  const user = AppData.user;
  // The cast switches off the type check of the parameters, so only routes that work with an empty
  // object may go through this helper.
  const open = (route: (typeof AppRoutes)[keyof typeof AppRoutes]) =>
    void RouteMap.toNamed(navigator, route, {} as never);
  // Titles serve as React keys below and must differ. A divider precedes each row but the first,
  // so five rows get four dividers.
  const rows: [title: string, image: string, onTap: () => void][] = [
    ['合作中心', 'images/coupon.png', () => openAgentIndex(navigator)],
    ['编辑资料', 'images/default.png', () => open(AppRoutes.userEdit)],
    ['常见问题', 'images/404.png', () => open(AppRoutes.help)],
    ['关于我们', 'images/icon_about_us.png', () => open(AppRoutes.aboutPage)],
    ['应用设置', 'images/icon_feed_back.png', () => open(AppRoutes.settings)],
  ];

  return (
    <div style={page}>
      <RootNavBar style={bar}>{s.profile}</RootNavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 5px' }}>
        <button
          type="button"
          style={userRow}
          onClick={() =>
            void navigator.toNamed(RouteMap.nameOf(AppRoutes.info), {
              arguments: { args: AppData.user.toJson() },
            })
          }
        >
          <span
            aria-hidden
            style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}
          >
            <UILogo size={40} />
          </span>
          <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {`用户名: ${user.nickName ?? ''}`}
          </span>
          <RightOutline aria-hidden style={{ flex: 'none', fontSize: 18, color: 'var(--adm-color-weak)' }} />
        </button>
        <TabMineMenu />
        <div style={{ margin: '10px 0', borderRadius: 10, overflow: 'hidden' }}>
          {rows.map(([title, image, onTap], index) => (
            <div key={title}>
              {index > 0 && <DividerLineView />}
              <IconTextArrowView image={image} title={title} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
