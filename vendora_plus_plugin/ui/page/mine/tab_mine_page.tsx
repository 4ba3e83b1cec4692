/*
 * Draws the mall's profile tab from the shared user model and runs the log-out. The head, totals
 * and name redraw whenever the watched model notifies, while the only state kept here is whether
 * the log-out question is open. The button merely opens that question; "确认" starts the log-out
 * action, which clears the stored keys, and only on success closes the dialog, refreshes the user
 * and asks for the home tab. The order shortcuts and menu rows are shared components, here with
 * the about row included.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useCallback, useState } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';
import { du, duH, duSp } from '@platform/screen_util';
import { useWatch } from '@platform/provider_scope';
import { MALL_DEFAULT_AVATAR } from '../../../constant/account_config';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { TabSelectEvent, tabSelectBus } from '../../../event/tab_select_bus';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { UserViewModel } from '../../../view_model/user_view_model';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { MineOrdersCard } from './mine_orders_card';
import { MineMenuRows } from './tab_mine_menu';
import { MineTotalsRow } from './mine_totals_row';
import { mallLightScope } from '../../widgets/mall_light_scope';

const WHITE_TEXT = VDTextStyle.color_ffffff_size_42;
/**
 * Look of the white blocks below the head. Being a module constant, its sizes are worked out once
 * on import; the hidden overflow clips the content to the rounded corners.
 */
const card = {
  margin: `${duH(30)} ${du(30)} 0`,
  borderRadius: du(20),
  overflow: 'hidden',
  background: '#FFFFFF',
};

/** The mall shell's "我的": the user's head, totals, order shortcuts, menu and log-out. */
export function TabMinePage() {
  const user = useWatch(UserViewModel);
  const [asking, setAsking] = useState(false);
  // Kept stable across redraws; it only closes the question and leaves the session as it is.
  const cancel = useCallback(() => setAsking(false), []);

  // one log-out per press of "确认"
  const logOut = useScreenAction(async (screen) => {
    // when the keys cannot be removed the session goes on, and the dialog says so by staying
    if (!(await screen.wait(SharedPreferencesUtil.getInstance().clear()))) return;
    // Reached only once the keys are gone. An earlier close would hide a failed removal, as the
    // open dialog is the only sign of it.
    setAsking(false);
    // Must follow the removal, so that the refresh finds no session and the head falls back to
    // "---" and the default avatar. It is not awaited, so the tab change does not wait for it.
    void user.refreshData();
    // Index 0 is the home tab; the page does not switch tabs itself but leaves that to whoever
    // listens on the bus.
    tabSelectBus.fire(new TabSelectEvent(0));
  });

  // One value for both width and height, so the 50% radius gives a circle and not an ellipse.
  const avatar = du(180);
  return (
    <div style={{ ...mallLightScope, minHeight: '100%', background: '#F5F5F5', paddingBottom: duH(60) }}>
      <div
        style={{
          background: `linear-gradient(90deg, #FFB24E, ${accentColor})`,
          borderBottomLeftRadius: '50% 12%',
          borderBottomRightRadius: '50% 12%',
          padding: `${duH(120)} ${du(40)} ${duH(20)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(30) }}>
          <img
            src={user.avatarUrl || MALL_DEFAULT_AVATAR}
            alt="头像"
            style={{
              width: avatar,
              height: avatar,
              borderRadius: '50%',
              objectFit: 'cover',
              background: '#FFFFFF',
            }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: duH(15), minWidth: 0 }}>
            <span style={{ ...WHITE_TEXT, fontSize: duSp(48), overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {user.nickName ?? '---'}
            </span>
            <span
              style={{
                ...VDTextStyle.color_ffffff_size_36,
                alignSelf: 'flex-start',
                padding: `${duH(4)} ${du(16)}`,
                borderRadius: du(30),
                background: 'rgba(0, 0, 0, 0.18)',
              }}
            >
              超级VIP
            </span>
          </div>
        </div>
        <div style={{ marginTop: duH(30) }}>
          <MineTotalsRow user={user} textStyle={WHITE_TEXT} />
        </div>
      </div>
      <div style={card}>
        <MineOrdersCard iconSize={80} />
      </div>
      <div style={{ ...card, ...VDTextStyle.color_333333_size_42 }}>
        <MineMenuRows aboutUs />
      </div>
      <div style={{ margin: `${duH(60)} ${du(30)} 0` }}>
        <Button
          block
          style={
            {
              '--background-color': accentColor,
              '--border-color': accentColor,
              '--text-color': '#FFFFFF',
              height: duH(120),
              fontSize: duSp(42),
            } as CSSProperties
          }
          onClick={() => setAsking(true)}
        >
          退出登录
        </Button>
      </div>
      <ConfirmDialog
        visible={asking}
        content="确认退出当前账号吗？"
        onCancel={cancel}
        onConfirm={() => void logOut.run()}
      />
    </div>
  );
}
