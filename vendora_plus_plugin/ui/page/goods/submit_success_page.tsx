/*
 * Confirms a submitted order, announces that the cart has changed and offers two ways out. The
 * announcement goes over the cart event bus from an effect on mounting, independent of the
 * buttons. Both buttons run the same screen action with a different target, so they share its
 * guard against repeated presses.
 */
import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';
import { useNavigator } from '@platform/navigator';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import { CartRefreshEvent, cartEventBus } from '../../../event/cart_event_bus';
import { mallAsset } from '../../../images/mall_asset';
import { MallRoutes } from '../../../router/route_table';
import { NavigatorUtil } from '../../../router/navigator_util';
import { TitleBarView } from '../../widgets/title_bar_view';

const outlined: CSSProperties = {
  flex: 1,
  height: duH(120),
  border: '1px solid #DBDBDB',
  borderRadius: 999,
  background: '#FFFFFF',
  font: 'inherit',
  cursor: 'pointer',
  ...VDTextStyle.color_333333_size_42,
};

/** The order-submitted screen. */
export function SubmitSuccessPage() {
  const navigator = useNavigator();
  // A ref outlives renders and a repeated run of the effect, as in React's strict mode, and
  // changing it causes no render.
  const fired = useRef(false);
  // once per press: the first one leaves this screen
  const leave = useScreenAction((_screen, to: 'home' | 'orders') => {
    if (to === 'home') {
      NavigatorUtil.goMallRootClearingAll();
      return;
    }
    // Must come before the orders are opened, so that going back from them leads to the root and
    // not to the finished order form. From '/', '/fillInOrder', '/submitSuccess' only '/' is left,
    // and the order page is then put on top.
    navigator.popUntil((entry) => entry.name === MallRoutes.root.path);
    void NavigatorUtil.goOrderPage(0);
  });
  // once when it opens, so every cart tab shows the cart without the ordered lines
  useEffect(() => {
    if (fired.current) return;
    fired.current = true;
    cartEventBus.fire(new CartRefreshEvent());
  }, []);
  return (
    <PageScaffold background="#FFFFFF" scroll={false} appBar={<TitleBarView title="提交成功" />}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: duH(40),
          padding: `0 ${du(60)}`,
        }}
      >
        <img src={mallAsset('images/success.png')} alt="" style={{ width: du(240), height: du(240) }} />
        <span style={VDTextStyle.color_333333_size_48}>提交成功</span>
        <div style={{ display: 'flex', gap: du(60), width: '100%' }}>
          <button type="button" style={outlined} onClick={() => void leave.run('home')}>
            返回首页
          </button>
          <button type="button" style={outlined} onClick={() => void leave.run('orders')}>
            查看订单
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
