/*
 * Loads one order by its id and shows its address, goods and amounts, with buttons to delete or
 * cancel it. Two view models share the work: one holds the detail and its page state, the other
 * sends the cancel or delete. A button does not act at once: it puts a question into local state,
 * the dialog shows it, and confirming it runs the action. Success closes the screen, while failure
 * shows the model's error text and leaves the detail open.
 */
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { du, duH } from '@platform/screen_util';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import { mallAsset } from '../../../images/mall_asset';
import type { OrderDetailEntity } from '../../../model/order_entity';
import { formatDouble } from '../../../model/number_text';
import { ToastUtil } from '../../../utils/toast_util';
import { OrderDetailViewModel } from '../../../view_model/order_detail_view_model';
import { OrderViewModel } from '../../../view_model/order_view_model';
import { DividerLineView } from '../../widgets/divider_line_view';
import { ItemTextView } from '../../widgets/item_text_view';
import { PageStateView } from '../../widgets/page_state_view';
import { TitleBarView } from '../../widgets/title_bar_view';
import { OrderConfirmDialog, orderButtonStyle } from './order_confirm_dialog';
import type { OrderDialogType } from './order_confirm_dialog';
import { OrderGoodsRow } from './order_goods_row';

export interface OrderDetailPageProps {
  readonly orderId: number;
}

const white: CSSProperties = { background: '#FFFFFF' };
/**
 * The loose comparison covers null and undefined alike, and both give a bare ¥. A 0 still goes
 * through formatDouble, so free delivery shows as an amount.
 */
const yuan = (value: number | null | undefined) => `¥${value == null ? '' : formatDouble(value)}`;

/**
 * Draws a loaded order as a scrolling part and, below it, a button bar that does not scroll along.
 * The bar appears only if the order allows at least one of the two actions. It keeps no state: a
 * press is reported through onAsk, with 2 for delete and 1 for cancel. Missing texts become empty,
 * so an order with gaps still renders.
 */
function Content(props: {
  entity: OrderDetailEntity;
  onAsk: (type: OrderDialogType, orderId: number) => void;
}) {
  const info = props.entity.orderInfo;
  // Null goods become an empty list, so the mapping and the last-line test below need no check of
  // their own. With three lines, the divider is hidden at index 2 only.
  const lines = props.entity.orderGoods ?? [];
  // A missing id becomes 0, because onAsk takes a plain number.
  const id = info?.id ?? 0;
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            ...white,
            display: 'flex',
            alignItems: 'center',
            padding: `${duH(30)} ${du(30)} ${duH(30)} 0`,
          }}
        >
          <div style={{ flex: 'none', width: du(180), display: 'flex', justifyContent: 'center' }}>
            <img
              src={mallAsset('images/icon_detail_location.png')}
              alt=""
              style={{ width: du(100), height: du(100) }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: duH(12) }}>
            <span style={{ display: 'flex', gap: du(30), ...VDTextStyle.color_333333_size_42 }}>
              <span>{info?.consignee ?? ''}</span>
              <span>{info?.mobile ?? ''}</span>
            </span>
            <span style={VDTextStyle.color_333333_size_42}>{info?.address ?? ''}</span>
          </div>
        </div>
        <DividerLineView height={20} />
        <div style={white}>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${duH(24)} ${du(30)}` }}>
            <span style={VDTextStyle.color_333333_size_42}>商城</span>
            <span style={VDTextStyle.color_ff5722_size_42}>{info?.orderStatusText ?? ''}</span>
          </div>
          {lines.map((line, index) => (
            <OrderGoodsRow key={line.id ?? index} line={line} hideDivider={index === lines.length - 1} />
          ))}
        </div>
        <DividerLineView height={20} />
        <ItemTextView title="商品合计" value={yuan(info?.goodsPrice)} />
        <DividerLineView />
        <ItemTextView title="运费" value={yuan(info?.freightPrice)} />
        <DividerLineView />
        <ItemTextView title="优惠" value={yuan(info?.couponPrice)} />
        <DividerLineView />
        <ItemTextView title="实付" value={yuan(info?.actualPrice)} />
        <DividerLineView height={20} />
        <ItemTextView title="订单编号" value={info?.orderSn ?? ''} />
        <DividerLineView />
        <ItemTextView title="订单时间" value={info?.addTime ?? ''} />
      </div>
      {(info?.handleOption?.delete === true || info?.handleOption?.cancel === true) && (
        <div
          style={{
            ...white,
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            gap: du(40),
            padding: `${duH(24)} ${du(30)}`,
            borderTop: '1px solid #EEEEEE',
          }}
        >
          {info.handleOption.delete === true && (
            <button
              type="button"
              style={{ ...orderButtonStyle, width: du(480) }}
              onClick={() => props.onAsk(2, id)}
            >
              删除
            </button>
          )}
          {info.handleOption.cancel === true && (
            <button
              type="button"
              style={{ ...orderButtonStyle, width: du(480) }}
              onClick={() => props.onAsk(1, id)}
            >
              取消
            </button>
          )}
        </div>
      )}
    </>
  );
}

/** "订单详情": one order, with cancel and delete where the back end allows them. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  const { orderId } = props;
  const model = useViewModel(() => new OrderDetailViewModel());
  // only to cancel or delete; it never loads a list
  const orders = useViewModel(() => new OrderViewModel());
  // Null means that no question is open. The id is stored along with the type, so that confirming
  // acts on the very order the question was about.
  const [asking, setAsking] = useState<{ type: OrderDialogType; orderId: number } | null>(null);
  // Loads on mounting, and again if the screen is given another order id.
  useEffect(() => model.queryOrderDetail(orderId), [model, orderId]);

  // a reply after the user left changes nothing; a done one closes this detail only
  const act = useScreenAction(async (screen, type: OrderDialogType, id: number) => {
    // Type 1 cancels and any other type deletes. The dialog picks its wording by the same test, so
    // the two must stay in step, or the user would confirm one thing and get the other. The error
    // text is read only after the reply, once the call has reported failure.
    if (await screen.wait(type === 1 ? orders.cancelOrder(id) : orders.deleteOrder(id))) screen.close();
    else ToastUtil.showToast(orders.errorMessage);
  });

  // Can be null, so the content is built only behind the check below. Which view is shown around
  // it depends on the page state, a separate value of the same model.
  const entity = model.orderDetailEntity;
  return (
    <PageScaffold appBar={<TitleBarView title="订单详情" />} background="#F5F5F5" scroll={false}>
      <PageStateView state={model.pageState} onRetry={() => model.queryOrderDetail(orderId)}>
        {entity !== null && (
          <Content entity={entity} onAsk={(type, id) => setAsking({ type, orderId: id })} />
        )}
      </PageStateView>
      <OrderConfirmDialog
        asking={asking}
        onClose={() => setAsking(null)}
        onConfirm={(type, id) => void act.run(type, id)}
      />
    </PageScaffold>
  );
}
