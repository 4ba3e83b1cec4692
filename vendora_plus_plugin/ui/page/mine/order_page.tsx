import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { duH, duSp } from '@platform/screen_util';
import { TitleBarView } from '../../widgets/title_bar_view';
import { OrderListPage } from './order_list_page';

export interface OrderPageProps {
  /** The tab shown first, 0 to 4. */
  readonly initIndex: number;
}

const TITLES = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;
const ACCENT = '#FF5E4C';

/** "我的订单": one order list per status tab; a list stays loaded once its tab was shown. */
export function OrderPage(props: OrderPageProps) {
  const [active, setActive] = useState(() => Math.min(Math.max(props.initIndex, 0), TITLES.length - 1));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([active]));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <TitleBarView title="我的订单" />
      <Tabs
        activeKey={String(active)}
        onChange={(key) => {
          const index = Number(key);
          setActive(index);
          setShown((before) => new Set(before).add(index));
        }}
        style={
          {
            flex: 'none',
            background: '#FFFFFF',
            '--title-font-size': duSp(36),
            '--active-title-color': ACCENT,
            '--active-line-color': ACCENT,
            '--adm-color-text': '#999999',
            '--adm-color-border': '#EEEEEE',
          } as CSSProperties
        }
      >
        {TITLES.map((title, showType) => (
          <Tabs.Tab key={String(showType)} title={<span style={{ lineHeight: duH(60) }}>{title}</span>} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TITLES.map((title, showType) =>
          shown.has(showType) ? (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={showType !== active}
              style={{ position: 'absolute', inset: 0 }}
            >
              <OrderListPage showType={showType} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
