/*
 * Shows the orders of one status tab as a paged list of cards and runs cancel and delete on them.
 * A card reports upward either a tap, which opens the detail, or a button press, which asks a
 * question; the page keeps that question in state and acts once the dialog confirms it. The page
 * does not edit the list after an action: a refresh event on the shared bus makes it load page 1
 * again.
 */
import type { CSSProperties } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';
import { du, duH } from '@platform/screen_util';
import { useViewModel } from '@platform/screen/use_view_model';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { VDTextStyle } from '../../../constant/text_style';
import { OrderRefreshEvent, orderEventBus } from '../../../event/order_event_bus';
import type { OrderEntity } from '../../../model/order_entity';
import { formatDouble, formatInt } from '../../../model/number_text';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { OrderViewModel } from '../../../view_model/order_view_model';
import { useScreenOpen } from '../../widgets/use_screen_open';
import { OrderConfirmDialog, orderButtonStyle } from './order_confirm_dialog';
import type { OrderDialogType } from './order_confirm_dialog';
import { MinePagedList } from './mine_paged_list';
import { OrderGoodsRow } from './order_goods_row';

// an order card with one goods line, until measured
const ORDER_ROW_HEIGHT = 260;

export interface OrderListPageProps {
  /** Status tab, 0 to 4. */
  readonly showType: number;
}

const headerRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: `${duH(24)} ${du(30)}`,
};

/**
 * One order as a card. The whole area reacts to a tap, and the buttons lie inside it, so each of
 * them has to keep its click to itself.
 */
function OrderCard(props: {
  order: OrderEntity;
  onOpen: (orderId: number) => void;
  onAsk: (type: OrderDialogType, orderId: number) => void;
}) {
  const { order } = props;
  const lines = order.goodsList ?? [];
  // Adds up pieces, not lines: two lines with 2 and 3 pieces give 5. A line without a number
  // counts as 0, and an order without goods shows 0 pieces.
  const pieces = lines.reduce((sum, line) => sum + (line.number ?? 0), 0);
  // A missing id becomes 0, as the callbacks take a plain number. The card's label uses this value
  // when orderSn is null or undefined.
  const id = order.id ?? 0;
  return (
    <div
      role="group"
      aria-label={`订单${order.orderSn ?? id}`}
      onClick={() => props.onOpen(id)}
      style={{ background: '#FFFFFF', cursor: 'pointer' }}
    >
      <div style={headerRow}>
        <span style={VDTextStyle.color_333333_size_42}>商城</span>
        <span style={VDTextStyle.color_ff5722_size_42}>{order.orderStatusText ?? ''}</span>
      </div>
      {lines.map((line, index) => (
        <OrderGoodsRow key={line.id ?? index} line={line} hideDivider={index === lines.length - 1} />
      ))}
      <div style={{ ...headerRow, justifyContent: 'flex-end', gap: du(24), borderTop: '1px solid #F0F0F0' }}>
        <span style={VDTextStyle.color_999999_size_36}>{`共计${formatInt(pieces)}件`}</span>
        <span style={{ ...VDTextStyle.color_ff5722_size_42, flex: 1 }}>
          {`合计¥${order.actualPrice == null ? '' : formatDouble(order.actualPrice)}`}
        </span>
        {order.handleOption?.delete === true && (
          <button
            type="button"
            style={orderButtonStyle}
            onClick={(event) => {
              // Without this the click would bubble up to the card and open the detail along with
              // the question.
              event.stopPropagation();
              props.onAsk(2, id);
            }}
          >
            删除
          </button>
        )}
        {order.handleOption?.cancel === true && (
          <button
            type="button"
            style={orderButtonStyle}
            onClick={(event) => {
              // Keeps the card's tap out here as well. Type 1 asks to cancel, where the button
              // above sends 2 to delete.
              event.stopPropagation();
              props.onAsk(1, id);
            }}
          >
            取消
          </button>
        )}
      </div>
    </div>
  );
}

/** The orders of one status tab, paged, with cancel and delete where the back end allows them. */
export function OrderListPage(props: OrderListPageProps) {
  const { showType } = props;
  const model = useViewModel(() => new OrderViewModel());
  // Held by the page rather than by a card, so one dialog serves the whole list. Null means it is
  // closed.
  const [asking, setAsking] = useState<{ type: OrderDialogType; orderId: number } | null>(null);
  // pages grow to 20 after the first refresh event
  const limit = useRef(10);

  // The page size sits in a ref and is read when a load starts. Raising it therefore neither
  // redraws the page nor creates a new loader, whereas another tab does create one and so makes
  // the effect below run again.
  const load = useCallback(
    (page: number) => model.queryOrder(showType, page, limit.current),
    [model, showType],
  );

  useEffect(() => {
    void load(1);
    const subscription = orderEventBus.on(OrderRefreshEvent).listen(() => {
      // Has to be set before the load that reads it: page 1 then asks for 20 orders instead of 10.
      // Later pages use the same size, which matters because mixed sizes would make pages overlap
      // or leave gaps.
      limit.current = 20;
      void load(1);
    });
    // Without the cancel, a listener would go on loading after the page is gone, or load the
    // former tab's orders after a tab change.
    return () => subscription.cancel();
  }, [load]);

  const openDetail = useScreenOpen();
  // one cancel or delete per confirmation; the lists reload through the refresh event
  const act = useScreenAction(async (screen, type: OrderDialogType, orderId: number) => {
    const done = await screen.wait(type === 1 ? model.cancelOrder(orderId) : model.deleteOrder(orderId));
    // A failure leaves the list as it is and only shows the model's text.
    if (!done) ToastUtil.showToast(model.errorMessage);
  });

  return (
    <>
      <MinePagedList model={model} load={load} style={{ background: '#F5F5F5' }}>
        <VirtualRows
          as="div"
          style={{ display: 'flex', flexDirection: 'column', gap: duH(20), paddingTop: duH(20) }}
          items={model.orders}
          itemKey={(order, index) => order.id ?? index}
          estimateRowHeight={ORDER_ROW_HEIGHT}
          renderItem={(order) => (
            <OrderCard
              order={order}
              onOpen={(orderId) => openDetail(() => NavigatorUtil.goOrderDetailPage(orderId))}
              onAsk={(type, orderId) => setAsking({ type, orderId })}
            />
          )}
        />
      </MinePagedList>
      <OrderConfirmDialog
        asking={asking}
        onClose={() => setAsking(null)}
        onConfirm={(type, orderId) => void act.run(type, orderId)}
      />
    </>
  );
}
