/*
 * Draws the shopping cart from a watched CartViewModel and sends user actions back to it, so the
 * lines, the total and the load state live in the model. Ticks and the stepper call the model
 * directly. Deletion takes two steps: a swiped row reports its product id to the page, which holds
 * it in state while a dialog asks, and confirming calls the model. Pulling down, a
 * CartRefreshEvent and a retry all lead to the same queryCart call.
 */
import { Button, Dialog, PullToRefresh, SwipeAction } from 'antd-mobile';
import type { SwipeActionRef } from 'antd-mobile';
import { CheckCircleFill, DeleteOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useWatch } from '@platform/provider_scope';
import { du, duH, duSp } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import { CartRefreshEvent, cartEventBus } from '../../../event/cart_event_bus';
import type { CartBean } from '../../../model/cart_entity';
import { formatAnyNumber, formatDouble } from '../../../model/number_text';
import { NavigatorUtil } from '../../../router/navigator_util';
import { RefreshController, RefreshStateUtil } from '../../../utils/refresh_state_util';
import { CartViewModel } from '../../../view_model/cart_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { CartNumberView } from '../../widgets/cart_number_view';
import { PageStateView } from '../../widgets/page_state_view';
import { TitleBarView } from '../../widgets/title_bar_view';
import { mallLightScope } from '../../widgets/mall_light_scope';

export interface TabCartPageProps {
  /** Every creator passes true; nothing depends on it. */
  readonly standalone: boolean;
}

const PRIMARY = 'var(--adm-color-primary, #1677ff)';
const ACCENT = '#FF5E4C';

const card: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(30),
  padding: `${duH(30)} ${du(30)}`,
  background: '#FFFFFF',
  cursor: 'pointer',
};

/**
 * The ellipsis needs a box that may become narrower than its text, which is why the flex items
 * around this style set minWidth to 0.
 */
const clip: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A round tick box, reachable by its label like any check box. */
function TickBox(props: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted state, not the current one. The box keeps no state, so its mark changes
   * when the caller passes a new checked value.
   */
  onChange: (checked: boolean) => void;
  text?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      onClick={(event) => {
        // In a cart row the box sits inside a clickable area; without this a tick would also open
        // the goods details.
        event.stopPropagation();
        props.onChange(!props.checked);
      }}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(16),
        border: 0,
        padding: 0,
        background: 'none',
        cursor: 'pointer',
        ...VDTextStyle.color_333333_size_42,
      }}
    >
      {props.checked ? (
        <CheckCircleFill style={{ fontSize: du(66), color: PRIMARY }} />
      ) : (
        <span
          style={{
            width: du(60),
            height: du(60),
            margin: du(3),
            borderRadius: '50%',
            border: '1px solid #CCCCCC',
            boxSizing: 'border-box',
          }}
        />
      )}
      {props.text}
    </button>
  );
}

interface CartLineProps {
  readonly line: CartBean;
  readonly index: number;
  readonly cart: CartViewModel;
  readonly onDelete: (productId: number) => void;
}

/**
 * Turns the gestures on one line into calls: tick and stepper go to the cart model, the swiped
 * button to onDelete, and a tap elsewhere opens the goods details. Tick box and stepper keep their
 * clicks from reaching that outer handler. A null or absent mark is drawn as ticked, because it
 * takes an explicit false to clear the box.
 */
function CartLine(props: CartLineProps) {
  const { line, index, cart } = props;
  const swipe = useRef<SwipeActionRef>(null);
  // a refused quantity change draws the row again, so the stepper shows the accepted number
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A missing product id becomes 0, and the tick, the stepper and the delete request pass that 0
  // on like any other id.
  const productId = line.productId ?? 0;
  const name = line.goodsName ?? '';
  return (
    <SwipeAction
      ref={swipe}
      rightActions={[
        {
          key: 'delete',
          color: '#FE4A49',
          text: (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: '#FFFFFF' }}>
              <DeleteOutline />
              删除
            </span>
          ),
          onClick: () => {
            // Slides the row shut before the page asks, so a cancelled deletion does not leave the
            // delete button exposed.
            swipe.current?.close();
            props.onDelete(productId);
          },
        },
      ]}
    >
      <div
        role="group"
        aria-label={name}
        style={card}
        onClick={() => NavigatorUtil.goGoodsDetails(line.goodsId ?? 0)}
      >
        <TickBox
          label={`选择${name}`}
          checked={line.checked !== false}
          onChange={(checked) => cart.checkCartItem(productId, checked)}
        />
        <div style={{ borderRadius: du(12), overflow: 'hidden', flex: 'none' }}>
          <CachedImageView url={line.picUrl ?? ''} width={du(240)} height={du(240)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: duH(16) }}>
          <span style={{ ...VDTextStyle.color_333333_size_42, ...clip }}>{name}</span>
          <span style={{ ...VDTextStyle.color_999999_size_36, ...clip }}>
            {`规格${line.specifications?.[0] ?? ''}`}
          </span>
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(20) }}
          >
            <span style={VDTextStyle.color_ff5722_size_42}>{`¥${formatDouble(line.price ?? 0)}`}</span>
            <span onClick={(event) => event.stopPropagation()}>
              <CartNumberView
                count={line.number ?? 1}
                onChanged={(number) => {
                  void cart
                    .updateCartItem(line.id ?? 0, number, productId, line.goodsId ?? 0, index)
                    .then((accepted) => {
                      // The counter changes on each call, which forces a render even when no prop
                      // has changed.
                      if (!accepted) redraw();
                    });
                }}
              />
            </span>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}

/** The products of the lines whose mark differs from `value`; a null mark differs from both. */
export function productIdsToSet(lines: readonly CartBean[], value: boolean): number[] {
  // With marks true, false and null, a value of true picks the second and third line, and false
  // picks the first and third. Lines already at the value are left out, so the model is given just
  // the ids to change. An empty cart gives an empty array.
  return lines.filter((line) => line.checked !== value).map((line) => line.productId ?? 0);
}

/** The shared cart: lines with tick, stepper and slide-to-delete, and the bar towards checkout. */
export function TabCartPage(props: TabCartPageProps) {
  void props.standalone;
  const cart = useWatch(CartViewModel);
  // The initialiser function runs on the first render and later renders reuse its controller, so
  // the pull and the effect that ends it work on the same object.
  const [controller] = useState(() => new RefreshController());
  // Product id awaiting confirmation; null means the dialog is closed. The code compares with null
  // instead of testing truthiness, so id 0 also opens the dialog and can be confirmed.
  const [deleting, setDeleting] = useState<number | null>(null);

  // Listens while the page is mounted with this model. The cleanup cancels the subscription;
  // otherwise an old listener would go on querying after an unmount or a change of model.
  useEffect(() => {
    const subscription = cartEventBus.on(CartRefreshEvent).listen(() => cart.queryCart());
    return () => subscription.cancel();
  }, [cart]);

  // every rebuild ends a running pull
  useEffect(() => RefreshStateUtil.stopRefreshOrLoadMore(controller));

  // Without a cart entity the list is empty and total is undefined; the code below then falls back
  // to a count and an amount of 0.
  const lines = cart.cartEntity?.cartList ?? [];
  const total = cart.cartEntity?.cartTotal;
  // Needs at least one ticked item: a checkedGoodsCount of 2 enables checkout, while 0 or a
  // missing total does not.
  const canPay = (total?.checkedGoodsCount ?? 0) > 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <TitleBarView title="购物车" back={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => controller.refresh(() => cart.queryCart())}>
          <div style={{ minHeight: '60vh', display: 'flex', flexDirection: 'column', gap: duH(20) }}>
            <PageStateView state={cart.pageState} onRetry={() => cart.queryCart()}>
              {lines.map((line, index) => (
                <CartLine
                  key={line.id ?? index}
                  line={line}
                  index={index}
                  cart={cart}
                  onDelete={setDeleting}
                />
              ))}
            </PageStateView>
          </div>
        </PullToRefresh>
      </div>
      {cart.hasGoods && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: du(30),
            height: duH(150),
            padding: `0 ${du(30)}`,
            background: '#FFFFFF',
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <TickBox
            label="全选"
            text="全选"
            checked={cart.isAllCheck}
            onChange={(value) => cart.checkAllCartItem(productIdsToSet(lines, value), value)}
          />
          <span style={{ ...VDTextStyle.color_333333_size_42, flex: 1, minWidth: 0, ...clip }}>
            {`共计 ${total?.checkedGoodsAmount == null ? '0' : formatAnyNumber(total.checkedGoodsAmount)}`}
          </span>
          <Button
            shape="rounded"
            aria-disabled={!canPay}
            onClick={() => {
              // aria-disabled is announced but does not block clicks, so the handler has to check
              // canPay itself.
              if (canPay) NavigatorUtil.goFillInOrder(0);
            }}
            style={
              {
                flex: 'none',
                '--background-color': canPay ? PRIMARY : '#CCCCCC',
                '--border-color': canPay ? PRIMARY : '#CCCCCC',
                '--text-color': '#FFFFFF',
                fontSize: duSp(42),
                padding: `${duH(16)} ${du(48)}`,
              } as CSSProperties
            }
          >
            去付款
          </Button>
        </div>
      )}
      <Dialog
        visible={deleting !== null}
        aria-label="提示"
        style={mallLightScope}
        closeOnMaskClick
        onClose={() => setDeleting(null)}
        title="提示"
        content={<div style={{ textAlign: 'center' }}>是否确认删除？</div>}
        actions={[
          [
            {
              key: 'cancel',
              text: <span style={{ color: '#999999' }}>取消</span>,
              onClick: () => setDeleting(null),
            },
            {
              key: 'confirm',
              text: <span style={{ color: ACCENT }}>确认</span>,
              onClick: () => {
                // Holds the id for the delete call, so the dialog can be closed first without
                // losing it.
                const productId = deleting;
                setDeleting(null);
                if (productId !== null) void cart.deleteCartGoods([productId]);
              },
            },
          ],
        ]}
      />
    </div>
  );
}
