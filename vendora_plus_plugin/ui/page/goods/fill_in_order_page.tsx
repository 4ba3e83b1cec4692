/*
 * Shows a fetched checkout for confirmation: address, goods lines, remark, coupon, totals and the
 * amount due. The page owns the view model, starts the query in an effect, and lets PageStateView
 * choose by the page state what is seen; the content exists once the model has an entity. The
 * address is drawn from the model's selectedAddress and not from the entity, so a pick replaces it
 * without another query. All amounts are printed as served, with no arithmetic here, and a missing
 * amount leaves just its unit or currency sign.
 */
import { Button, TextArea } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Fragment, useEffect, useState } from 'react';
import { du, duH, duSp } from '@platform/screen_util';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import type { FillInOrderCheckedaddress, FillInOrderEntity } from '../../../model/fill_in_order_entity';
import { formatAnyNumber, formatDouble, formatInt } from '../../../model/number_text';
import { mallAsset } from '../../../images/mall_asset';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { FillInOrderViewModel } from '../../../view_model/fill_in_order_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { DividerLineView } from '../../widgets/divider_line_view';
import { ItemTextView } from '../../widgets/item_text_view';
import { PageStateView } from '../../widgets/page_state_view';
import { RightArrow } from '../../widgets/right_arrow';
import { TitleBarView } from '../../widgets/title_bar_view';

export interface FillInOrderPageProps {
  /** 0 for the checked cart lines, else the line a direct purchase made. */
  readonly cartId: number;
}

/**
 * Shared by the amount due and the payment button, so both change colour together.
 */
const ACCENT = '#FF5E4C';
const white: CSSProperties = { background: '#FFFFFF' };
/**
 * Base of the address, goods, remark and coupon strips. It has to be spread first, with the
 * differences after it: the remark strip sets alignItems to flex-start that way, so its label
 * stays at the top while the text area grows to four lines.
 */
const row: CSSProperties = {
  ...white,
  display: 'flex',
  alignItems: 'center',
  gap: du(30),
  padding: `${duH(30)} ${du(30)}`,
};
/**
 * Cuts a long goods name to one line with an ellipsis. It works only because the column around the
 * name has minWidth 0; without that a flex item does not shrink below its content, and a long name
 * would push the row wider.
 */
const clip: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The loose comparison catches null and undefined but lets 0 through, so a price of zero is still
 * printed while a missing one becomes empty text. A value of 128 comes out as "128.0".
 */
const money = (value: number | null | undefined) => (value == null ? '' : formatDouble(value));

/**
 * The whole strip is one button, so a tap anywhere on it opens the address list, whether or not an
 * address is set. Province, city, county and detail are joined without a separator, and a missing
 * part counts as empty text, so a null county simply closes the gap.
 */
function AddressRow(props: { address: FillInOrderCheckedaddress | null; onTap: () => void }) {
  const { address } = props;
  // No address has two forms, null and an object with id 0; testing for null alone would draw the
  // fields of an address that is not set.
  const chosen = address !== null && address.id !== 0;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...row, width: '100%', border: 0, font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: duH(12) }}>
        {chosen ? (
          <>
            <span style={{ display: 'flex', gap: du(40), ...VDTextStyle.color_333333_size_42 }}>
              <span>{address.name ?? ''}</span>
              <span>{address.tel ?? ''}</span>
            </span>
            <span style={VDTextStyle.color_333333_size_42}>
              {[address.province, address.city, address.county, address.addressDetail]
                .map((part) => part ?? '')
                .join('')}
            </span>
          </>
        ) : (
          <span style={VDTextStyle.color_999999_size_42}>请选择收货地址</span>
        )}
      </div>
      <RightArrow />
    </button>
  );
}

/**
 * The scrolling part of the page. Dividers go before each goods line but the first, so three lines
 * get two. The coupon row goes by availableCouponLength and not by the price: a count of 0 or null
 * says that no coupon is usable, even if a coupon price was served, while a count of 2 with a
 * price of 10 shows "10元".
 */
function Checkout(props: { entity: FillInOrderEntity; model: FillInOrderViewModel }) {
  const { entity, model } = props;
  // Lives in this component, so the text survives an address pick, which only updates the model,
  // but is gone once the component unmounts.
  const [remark, setRemark] = useState('');
  // one address list per press; a pick that comes back after this screen left changes nothing
  const pickAddress = useScreenAction(async (screen) => {
    // The result is passed on as it comes: encoded address text after a pick, or undefined when
    // the list was left without one, in which case the current address stays.
    model.updateAddress(await screen.wait(NavigatorUtil.goAddress(1)));
  });
  // A checkout without a goods list draws no lines, while the address, remark and totals still
  // appear.
  const lines = entity.checkedGoodsList ?? [];
  // Used twice, in the coupon row and in the discount total, so the two cannot differ. This
  // formatter prints 10 as "10", unlike money(), which would add a decimal.
  const couponPrice = entity.couponPrice == null ? '' : formatAnyNumber(entity.couponPrice);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AddressRow address={model.selectedAddress} onTap={() => void pickAddress.run()} />
      <DividerLineView height={20} />
      {lines.map((line, index) => (
        <Fragment key={line.id ?? index}>
          {index > 0 && <DividerLineView />}
          <div style={row}>
            <CachedImageView url={line.picUrl ?? ''} width={du(240)} height={du(240)} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: duH(16) }}>
              <span style={{ ...VDTextStyle.color_333333_size_42, ...clip }}>{line.goodsName ?? ''}</span>
              <span style={VDTextStyle.color_999999_size_42}>{line.specifications?.[0] ?? ''}</span>
              <span style={{ display: 'flex', justifyContent: 'space-between' }}>
                <span style={VDTextStyle.color_ff5722_size_42}>{`¥${money(line.price)}`}</span>
                <span style={VDTextStyle.color_999999_size_42}>{`x${formatInt(line.number ?? 0)}`}</span>
              </span>
            </div>
          </div>
        </Fragment>
      ))}
      <DividerLineView height={20} />
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <label htmlFor="fill-in-order-remark" style={{ ...VDTextStyle.color_333333_size_42, flex: 'none' }}>
          备注
        </label>
        <TextArea
          id="fill-in-order-remark"
          placeholder="请输入您的备注"
          autoSize={{ minRows: 1, maxRows: 4 }}
          value={remark}
          onChange={setRemark}
          style={{ '--font-size': duSp(42), '--color': '#333333', flex: 1 } as CSSProperties}
        />
      </div>
      <DividerLineView height={20} />
      <div style={row}>
        <img
          src={mallAsset('images/coupon.png')}
          alt=""
          style={{ width: du(60), height: du(60), flex: 'none' }}
        />
        <span style={{ ...VDTextStyle.color_333333_size_42, flex: 1 }}>优惠券</span>
        {entity.availableCouponLength !== 0 && entity.availableCouponLength !== null ? (
          <span style={VDTextStyle.color_ff5722_size_42}>{`${couponPrice}元`}</span>
        ) : (
          <span style={VDTextStyle.color_999999_size_42}>无可用优惠券</span>
        )}
        <RightArrow />
      </div>
      <DividerLineView />
      <ItemTextView title="商品合计" value={`¥${money(entity.goodsTotalPrice)}`} />
      <DividerLineView />
      <ItemTextView
        title="运费"
        value={`¥${entity.freightPrice == null ? '' : formatInt(entity.freightPrice)}`}
      />
      <DividerLineView />
      <ItemTextView title="优惠合计" value={`¥${couponPrice}`} />
    </div>
  );
}

/** The order confirmation: the checkout of a cart id; payment is not offered. */
export function FillInOrderPage(props: FillInOrderPageProps) {
  const { cartId } = props;
  const model = useViewModel(() => new FillInOrderViewModel());
  // A changed cartId queries again, since the id is read from the current props. The arrow hands
  // the query's return value to React as the effect's cleanup, so that method must return nothing
  // or a cleanup function, never a promise.
  useEffect(() => model.queryFillInOrderData(cartId), [model, cartId]);
  // Null until a checkout is there. The children of PageStateView are built before it decides what
  // to show, so the null test around them is needed in every state. The bar with the amount due is
  // a sibling of the scrolling part and does not shrink, which keeps it in view under a long list
  // of goods.
  const entity = model.fillInOrderEntity;
  return (
    <PageScaffold background="#F5F5F5" scroll={false} appBar={<TitleBarView title="填写订单" />}>
      <PageStateView state={model.pageState} onRetry={() => model.queryFillInOrderData(cartId)}>
        {entity !== null && (
          <>
            <Checkout entity={entity} model={model} />
            <div
              style={{
                ...white,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: du(30),
                height: duH(150),
                padding: `0 ${du(30)}`,
                borderTop: '1px solid #EEEEEE',
              }}
            >
              <span style={VDTextStyle.color_333333_size_42}>
                实付：<span style={{ color: ACCENT }}>{`¥${money(entity.orderTotalPrice)}`}</span>
              </span>
              <Button
                shape="rounded"
                onClick={() => ToastUtil.showToast('暂不支持在线付款,\n请联系客服')}
                style={
                  {
                    '--background-color': ACCENT,
                    '--border-color': ACCENT,
                    '--text-color': '#FFFFFF',
                    fontSize: duSp(42),
                    padding: `${duH(16)} ${du(60)}`,
                  } as CSSProperties
                }
              >
                付款
              </Button>
            </div>
          </>
        )}
      </PageStateView>
    </PageScaffold>
  );
}
