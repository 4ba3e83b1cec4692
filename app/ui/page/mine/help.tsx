/*
 * Lists the entries of FAQ as tappable rows under a heading. A tap opens the screen "helpDetails"
 * with the tapped entry itself as its argument, so that screen needs no lookup of its own. An
 * entry's title doubles as the React key, so titles must stay distinct.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useOpenScreen } from '@app/router/use_open_screen';
import { MenuRow } from '@app/ui/widget/menu_row';
import { cardStyle, PageFrame } from '@app/ui/widget/page_frame';
import { FAQ } from './faq';

const questionStyle = { fontSize: 16, fontWeight: 300 } as const;

/** Route "/home/help": the frequently asked questions. */
export function Help() {
  const { open } = useOpenScreen();
  return (
    <PageFrame title="常见问题">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '15px 15px 10px' }}>
        <QuestionCircleOutline aria-hidden style={{ fontSize: 30 }} />
        <span style={{ fontSize: 20, fontWeight: 600 }}>问题</span>
      </div>
      <div style={{ ...cardStyle, margin: '0 15px' }}>
        {FAQ.map((item) => (
          <MenuRow
            key={item.title}
            title={item.title}
            titleStyle={questionStyle}
            height={57}
            arrow={false}
            onTap={() => open('helpDetails', item)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
