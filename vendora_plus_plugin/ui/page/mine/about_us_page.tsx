/*
 * Shows a fixed description followed by the contact rows, with a divider above the first row and
 * below each one. It keeps no state and loads nothing: the texts are constants, and the contacts
 * come from the account config.
 */
import { PageScaffold } from '@platform/screen/page_scaffold';
import { du, duH } from '@platform/screen_util';
import { MALL_ABOUT_CONTACTS } from '../../../constant/account_config';
import { VDTextStyle } from '../../../constant/text_style';
import { DividerLineView } from '../../widgets/divider_line_view';
import { ItemTextView } from '../../widgets/item_text_view';
import { TitleBarView } from '../../widgets/title_bar_view';

const DESCRIPTION =
  'Vendora Plus 是一个企业级商城Kestrel项目，Vendora Plus 是在Vendora 的基础上进行了重构，整个项目采用MVVM，通过学习Vendora Plus项目可以让读者达到具有开发企业项目的实战能力';

/**
 * The order here is the order on the screen. Each title also serves as the React key of its row,
 * so two rows must not share one.
 */
const ROWS = [
  ['作者', MALL_ABOUT_CONTACTS.author],
  ['邮箱', MALL_ABOUT_CONTACTS.email],
  ['QQ', MALL_ABOUT_CONTACTS.qq],
  ['微信', MALL_ABOUT_CONTACTS.wechat],
] as const;

/** "关于我们": what the mall is and whom to reach; nothing here reacts to taps. */
export function AboutUsPage() {
  return (
    <PageScaffold appBar={<TitleBarView title="关于我们" />} background="#FFFFFF">
      <p style={{ ...VDTextStyle.color_333333_size_42, margin: 0, padding: du(30), textAlign: 'start' }}>
        {DESCRIPTION}
      </p>
      <div style={{ height: duH(30) }} />
      <DividerLineView />
      {ROWS.map(([title, value]) => (
        <div key={title}>
          <ItemTextView title={title} value={value} />
          <DividerLineView />
        </div>
      ))}
    </PageScaffold>
  );
}
