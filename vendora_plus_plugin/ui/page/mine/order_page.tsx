import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { duH, duSp } from '@platform/screen_util';
import { TitleBarView } from '../../widgets/title_bar_view';
import { OrderListPage } from './order_list_page';

export interface OrderPageProps {
  /** The tab shown first, 0 to 4. */
  readonly initIndex: number;
}

const TITLES = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;
const ACCENT = '#FF5E4C';
const UNSELECTED = '#999999';
/** How far a finger must travel sideways, in pixels, to count as a swipe. */
const SWIPE_DISTANCE = 50;

/** "我的订单": one order list per status tab; a list stays loaded once its tab was shown. */
export function OrderPage(props: OrderPageProps) {
  const [active, setActive] = useState(() => Math.min(Math.max(props.initIndex, 0), TITLES.length - 1));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([active]));
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  const choose = (index: number) => {
    setActive(index);
    setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  return (
    <PageScaffold
      appBar={<TitleBarView title="我的订单" />}
      background="#F5F5F5"
      scroll={false}
      top={
        <Tabs
          activeKey={String(active)}
          onChange={(key) => {
            const index = Number(key);
            choose(index);
          }}
          style={
            {
              flex: 'none',
              background: '#FFFFFF',
              '--title-font-size': duSp(36),
              '--active-title-color': ACCENT,
              '--active-line-color': ACCENT,
              '--adm-color-border': '#EEEEEE',
            } as CSSProperties
          }
        >
          {TITLES.map((title, showType) => (
            <Tabs.Tab
              key={String(showType)}
              title={
                <span style={{ lineHeight: duH(60), color: showType === active ? ACCENT : UNSELECTED }}>
                  {title}
                </span>
              }
            />
          ))}
        </Tabs>
      }
    >
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        // a sideways swipe over the lists moves to the neighbouring tab, as a tap on it does
        onTouchStart={(event) => {
          const touch = event.touches[0];
          // the list's own confirmation dialog stands over the lists; a drag on it is not a swipe
          const onDialog = (event.target as Element).closest('[role="dialog"], .adm-mask') !== null;
          swipeFrom.current =
            !onDialog && event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const from = swipeFrom.current;
          const touch = event.changedTouches[0];
          swipeFrom.current = null;
          if (from === null || touch === undefined) return;
          const dx = touch.clientX - from.x;
          const dy = touch.clientY - from.y;
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
          const next = active + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < TITLES.length) choose(next);
        }}
      >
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
    </PageScaffold>
  );
}
