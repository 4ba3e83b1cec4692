import { useWatch } from '@platform/provider_scope';
import { VDTextStyle } from '../../../constant/text_style';
import { NavigatorUtil } from '../../../router/navigator_util';
import { UserViewModel } from '../../../view_model/user_view_model';
import { DividerLineView } from '../../widgets/divider_line_view';
import { IconTextArrowView } from '../../widgets/icon_text_arrow_view';
import { MineOrdersCard } from './mine_orders_card';
import { MineTotalsRow } from './mine_totals_row';

// The host's theme colours, the mall's own light ones where the host gives none.
const themedText = { ...VDTextStyle.color_333333_size_42, color: 'var(--adm-color-text, #333333)' };

/**
 * The mall block of the host's profile tab: the three totals, the order shortcuts and the address and
 * feedback rows. It follows the shared user summary and the host's theme, and offers no log-out.
 */
export function TabMineMenu() {
  const user = useWatch(UserViewModel);
  return (
    <div
      style={{ background: 'var(--adm-color-background, #FFFFFF)', color: 'var(--adm-color-text, #333333)' }}
    >
      <MineTotalsRow user={user} textStyle={themedText} />
      <DividerLineView />
      <MineOrdersCard iconSize={60} />
      <DividerLineView height={20} />
      <div style={themedText}>
        <IconTextArrowView
          image="images/icon_location.png"
          title="地址管理"
          onTap={() => void NavigatorUtil.goAddress(0)}
        />
        <DividerLineView />
        <IconTextArrowView
          image="images/icon_feed_back.png"
          title="反馈"
          onTap={() => void NavigatorUtil.goFeedBack()}
        />
      </div>
    </div>
  );
}
