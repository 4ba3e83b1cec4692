import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, type CSSProperties } from 'react';
import { useWatch } from '@platform/provider_scope';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import { AppData } from '@app/core/app_data';
import { SPUtils } from '@app/core/utils/sp_utils';
import { useS } from '@app/generated/l10n';
import { useOpenScreen } from '@app/router/use_open_screen';
import { UILogo } from '@app/ui/widget/ui_logo';
import { AppStatus } from '@app/utils/providers/app_status';
import { UserProfile } from '@app/utils/providers/user_profile';
import { DividerLineView, IconTextArrowView, TabMineMenu } from '@mall/mall_surface';
import { ProfileViewModel } from './profile_view_model';

const bar: CSSProperties = {
  background: 'var(--adm-color-background)',
  borderBottom: '1px solid var(--adm-color-border)',
};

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
  const { open } = useOpenScreen();
  const s = useS();
  const profile = useWatch(UserProfile);
  // every switch of tab builds the tab again, so it shows the current user record
  useWatch(AppStatus);
  const model = useViewModel(() => new ProfileViewModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const reload = () => {
      if (!SPUtils.isLogin()) return;
      // a refused load (or one for a tab that has gone) keeps what is shown
      void model.load().then((ok) => {
        if (!ok) return;
        console.log('用户信息');
        rebuild();
      });
    };
    profile.addListener(reload);
    return () => profile.removeListener(reload);
  }, [profile, model]);

  const user = AppData.user;
  const rows: [title: string, image: string, onTap: () => void][] = [
    ['合作中心', 'images/coupon.png', () => open('agentIndex')],
    ['编辑资料', 'images/default.png', () => open('userEdit')],
    ['常见问题', 'images/404.png', () => open('help')],
    ['关于我们', 'images/icon_about_us.png', () => open('aboutPage')],
    ['应用设置', 'images/icon_feed_back.png', () => open('settings')],
  ];

  return (
    <PageScaffold
      appBar={<ScreenAppBar back={false} title={s.profile} style={bar} />}
      background="var(--adm-color-box)"
      color="var(--adm-color-text)"
      bodyStyle={{ padding: '0 5px' }}
    >
      <button
        type="button"
        style={userRow}
        onClick={() => open('info', {}, { moreArguments: { args: AppData.user.toJson() } })}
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
    </PageScaffold>
  );
}
