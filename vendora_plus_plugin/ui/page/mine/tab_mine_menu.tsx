import { Fragment } from 'react';
import { useWatch } from '@platform/provider_scope';
import { VDTextStyle } from '../../../constant/text_style';
import { NavigatorUtil } from '../../../router/navigator_util';
import { UserViewModel } from '../../../view_model/user_view_model';
import { DividerLineView } from '../../widgets/divider_line_view';
import { IconTextArrowView } from '../../widgets/icon_text_arrow_view';
import { useScreenOpen } from '../../widgets/use_screen_open';
import { MineOrdersCard } from './mine_orders_card';
import { MineTotalsRow } from './mine_totals_row';

// The host's theme colours, the mall's own light ones where the host gives none.
const themedText = { ...VDTextStyle.color_333333_size_42, color: 'var(--adm-color-text, #333333)' };

const ROWS: readonly [string, string, () => Promise<unknown>][] = [
  ['images/icon_location.png', '地址管理', () => NavigatorUtil.goAddress(0)],
  ['images/icon_feed_back.png', '反馈', () => NavigatorUtil.goFeedBack()],
  ['images/icon_about_us.png', '关于我们', () => NavigatorUtil.goAboutUs()],
];

/** The menu rows of the mine views, a divider between neighbours; "关于我们" only where asked. */
export function MineMenuRows(props: { readonly aboutUs: boolean }) {
  const open = useScreenOpen();
  const rows = props.aboutUs ? ROWS : ROWS.filter(([, title]) => title !== '关于我们');
  return rows.map(([image, title, screen], index) => (
    <Fragment key={title}>
      {index > 0 && <DividerLineView />}
      <IconTextArrowView image={image} title={title} onTap={() => open(screen)} />
    </Fragment>
  ));
}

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
        <MineMenuRows aboutUs={false} />
      </div>
    </div>
  );
}
