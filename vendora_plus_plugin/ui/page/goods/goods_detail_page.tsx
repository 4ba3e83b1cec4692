/*
 * Shows one goods and lets the user share it, collect it, put it in the cart or buy it at once.
 * The view model loads the detail and holds the chosen product, while the page holds the quantity
 * and which purpose the sheet is open for, so both choices outlive a closed sheet. A purchase
 * button sets the mode, the sheet opens, and its confirm button runs one action that either adds
 * to the cart or buys. Two logins matter: a missing app nickname covers the whole bar, while the
 * mall token is checked only when an action runs.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useNavigator } from '@platform/navigator';
import { useRead, useWatch } from '@platform/provider_scope';
import { du, duH } from '@platform/screen_util';
import { openExternalUrl } from '@platform/url_opener';
import { useOverlay } from '@platform/screen/overlay';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreen, useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { SafeHtml } from '@platform/safe_html';
import { Application } from '../../../constant/application';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import type { GoodsDetailEntity } from '../../../model/goods_detail_entity';
import { formatDouble } from '../../../model/number_text';
import { NavigatorUtil, openHostRoute } from '../../../router/navigator_util';
import { HostRoutes } from '../../../router/route_table';
import { withSchemeForProtocolRelative } from '../../../utils/html_scheme_util';
import { logger } from '../../../utils/log_util';
import { PreferenceKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { CartViewModel } from '../../../view_model/cart_view_model';
import { GoodsDetailViewModel } from '../../../view_model/goods_detail_view_model';
import { PageState } from '../../../view_model/page_state';
import { UserViewModel } from '../../../view_model/user_view_model';
import { DividerLineView } from '../../widgets/divider_line_view';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { CartIcon, ChatIcon, StarIcon } from '../../widgets/mall_icons';
import { PageStateView } from '../../widgets/page_state_view';
import { useScreenOpen } from '../../widgets/use_screen_open';
import { GoodsDetailSwiper } from './goods_detail_swiper';
import type { SheetMode } from './goods_product_sheet';
import { BUY_COLOR, GoodsProductSheet } from './goods_product_sheet';

export interface GoodsDetailPageProps {
  readonly goodsId: number;
}

/**
 * Counted from the mounting of the page, not from the arrival of the detail.
 */
const RECOUNT_DELAY_MS = 3000;

const shareButton: CSSProperties = {
  border: 0,
  padding: '4px 0',
  background: 'none',
  color: '#FFFFFF',
  fontSize: 15,
  cursor: 'pointer',
};

/**
 * Blank only for a missing value; a price of 0 is still formatted and shown. Whole numbers keep a
 * decimal, so 88 reads "88.0".
 */
const price = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : formatDouble(value);

/** A stored mall token, the empty one included, lets mall actions go on; without one they open the mall login. */
async function hasMallToken(): Promise<boolean> {
  // Testing for truthiness instead would send an empty token to the login, and the mall would
  // never get to answer it with its own message.
  return (await SharedPreferencesUtil.getInstance().getString(PreferenceKeys.token)) !== null;
}

/**
 * The aria-label turns the section into a region that can be found by its title, which the tests
 * rely on.
 */
function Block(props: { title: string; children: ReactNode }) {
  return (
    <section aria-label={props.title} style={{ background: '#FFFFFF' }}>
      <h3 style={{ ...VDTextStyle.color_333333_size_42_bold, margin: `0 0 ${duH(20)} ${du(30)}` }}>
        {props.title}
      </h3>
      {props.children}
    </section>
  );
}

/**
 * Missing fields fall back to empty text, and an empty attribute or question list leaves a divider
 * in place of its block. The description first gets a scheme put before addresses that start with
 * "//" and then goes through SafeHtml; it is left out when null or empty.
 */
function DetailContent(props: { goods: GoodsDetailEntity }) {
  const { goods } = props;
  const info = goods.info;
  const attributes = goods.attribute ?? [];
  const issues = goods.issue ?? [];
  return (
    <div>
      <GoodsDetailSwiper goods={goods} />
      <DividerLineView height={6} />
      <div style={{ margin: `${duH(30)} 0 0 ${du(30)}`, display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...VDTextStyle.color_333333_size_42_bold, margin: 0 }}>{info?.name ?? ''}</h2>
        <span style={{ ...VDTextStyle.color_999999_size_36, marginTop: duH(20) }}>{info?.brief ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: duH(10), flexWrap: 'wrap' }}>
          <span style={VDTextStyle.color_999999_size_36}>原价：</span>
          <span style={VDTextStyle.color_999999_size_36_lineThrough}>{price(info?.counterPrice)}</span>
          <span style={{ ...VDTextStyle.color_999999_size_36, marginLeft: du(20) }}>现价：</span>
          <span style={VDTextStyle.color_ff5722_size_42}>{price(info?.retailPrice)}</span>
        </div>
      </div>
      <div style={{ height: duH(10) }} />
      {attributes.length > 0 ? (
        <Block title="商品参数">
          {attributes.map((attribute, index) => (
            <div
              key={attribute.id ?? index}
              style={{
                display: 'flex',
                alignItems: 'baseline',
                margin: du(30),
                padding: du(20),
                borderRadius: du(20),
                background: '#F9F9F9',
              }}
            >
              <span style={{ ...VDTextStyle.color_333333_size_42, width: '33%', flex: 'none' }}>
                {attribute.attribute ?? ''}
              </span>
              <span style={{ ...VDTextStyle.color_999999_size_42, flex: 1, overflowWrap: 'anywhere' }}>
                {attribute.value ?? ''}
              </span>
            </div>
          ))}
        </Block>
      ) : (
        <DividerLineView />
      )}
      {info?.detail ? (
        <SafeHtml html={withSchemeForProtocolRelative(info.detail)} style={{ overflow: 'hidden' }} />
      ) : null}
      {issues.length > 0 ? (
        <Block title="常见问题">
          {issues.map((issue, index) => (
            <div
              key={issue.id ?? index}
              style={{ margin: du(30), padding: du(30), display: 'flex', flexDirection: 'column' }}
            >
              <span style={VDTextStyle.color_333333_size_42}>{issue.question ?? ''}</span>
              <span style={{ ...VDTextStyle.color_999999_size_42, marginTop: duH(20) }}>
                {issue.answer ?? ''}
              </span>
            </div>
          ))}
        </Block>
      ) : (
        <DividerLineView />
      )}
    </div>
  );
}

/**
 * The icon buttons share the width that the two purchase buttons, which do not stretch, leave
 * over.
 */
const cell: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  border: 0,
  padding: 0,
  background: '#FFFFFF',
  cursor: 'pointer',
};

/**
 * Half opacity and the default cursor only make a button look disabled; its click handler has to
 * refuse the press itself. Mind the order of the margins, right before left: (30, 0) leaves a gap
 * on the right only. The text style is spread last so that what it sets wins over the inherited
 * font.
 */
const action = (background: string, enabled: boolean, right: number, left: number): CSSProperties => ({
  flex: 'none',
  padding: 10,
  margin: `0 ${du(right)} 0 ${du(left)}`,
  border: 0,
  borderRadius: du(30),
  background,
  opacity: enabled ? 1 : 0.5,
  font: 'inherit',
  whiteSpace: 'nowrap',
  cursor: enabled ? 'pointer' : 'default',
  ...VDTextStyle.color_ffffff_size_42,
});

/** One goods: pictures, prices, parameters, description and questions, with the purchase bar. */
export function GoodsDetailPage(props: GoodsDetailPageProps) {
  const navigator = useNavigator();
  // Keeps the id of the first render: a later change of the prop does not load another goods into
  // the same page.
  const [goodsId] = useState(props.goodsId);
  const model = useViewModel(() => new GoodsDetailViewModel());
  const cart = useWatch(CartViewModel);
  const user = useRead(UserViewModel);
  // Kept here and not in the sheet, so closing and reopening it, even for the other purpose, shows
  // the same number.
  const [quantity, setQuantity] = useState(1);
  // Null means closed, 1 adds to the cart and 2 buys at once.
  const [mode, setMode] = useState<SheetMode | null>(null);
  const screen = useScreen();
  const open = useScreenOpen();
  // back closes the sheet first; a page pushed above (the mall login) closes it
  useOverlay(mode !== null, () => setMode(null));

  useEffect(() => {
    // the collection check's failure ("请登录") must not toast over the screen below once this one left
    void model.getGoodsDetail(goodsId, screen);
    // Recounts the user's collected goods a little after opening. The cleanup cancels it, so
    // leaving within 3 s starts no recount.
    const timer = setTimeout(() => user.collectionDataChange(), RECOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model, goodsId, user, screen]);

  // Non-null only while the state is hasData. During a load or after a failed one the purchase
  // buttons, sharing and the sheet are therefore off, whatever the model still holds.
  const goods = model.pageState === PageState.hasData ? model.goods : null;
  const products = goods?.productList ?? [];
  // A goods with an empty or missing product list can be viewed but not bought, since a purchase
  // needs a product id.
  const canBuy = goods !== null && products.length > 0;
  // An empty nickname counts as not logged in to the app. It is read anew on each render.
  const loggedIn = Application.host.nickName() !== '';

  // Switches the collected state of the goods. The token is read at the moment of the press, so a
  // login made in the meantime counts.
  const collect = useScreenAction(async (screen) => {
    if (!(await screen.wait(hasMallToken()))) {
      // Collecting is not resumed after the login; the user presses the star again.
      await screen.wait(NavigatorUtil.goLogin());
      return;
    }
    // Only a successful change recounts the collection; otherwise the user's count is left alone.
    if (await model.addOrDeleteCollect(goodsId, screen)) user.collectionDataChange();
  });

  // one request at a time from the sheet's button; a reply after leaving does nothing
  const confirm = useScreenAction(async (screen, sheetMode: SheetMode) => {
    // Read before the first wait, so choosing another chip while the token is being looked up does
    // not change what this press sends.
    const specificationId = model.specificationId;
    // Without a loaded detail or a chosen product the press does nothing, and no login is opened
    // either.
    if (goods === null || specificationId === null) return;
    if (!(await screen.wait(hasMallToken()))) {
      await screen.wait(NavigatorUtil.goLogin());
      return;
    }
    // The id from the detail comes first; the one the page was opened with steps in when the reply
    // has none.
    const id = goods.info?.id ?? goodsId;
    if (sheetMode === 1) {
      // The sheet closes and the toast appears only when the add succeeded. After a failure the
      // sheet stays open with product and quantity intact for another try.
      if (await screen.wait(cart.addCart(id, specificationId, quantity))) {
        setMode(null);
        ToastUtil.showToast('加入购物车成功');
      }
    } else {
      // Buying yields the id of a cart line, and the confirmation page is opened with that id.
      const cartId = await model.buy(id, specificationId, quantity, screen);
      // Anything below 1 counts as no order: 17 goes on to the confirmation, 0 keeps the sheet
      // open.
      if (cartId >= 1) {
        // Closed before the next page is pushed, so coming back shows the detail and not the old
        // sheet.
        setMode(null);
        // Not awaited, so the action ends here and does not stay busy while the order page is
        // open.
        void NavigatorUtil.goFillInOrder(cartId);
      }
    }
  });

  // The sheet stays mounted with a null mode while closed, and its button is held back through
  // confirm.busy. The retry repeats the same load as the opening effect. For a user without a
  // nickname the transparent login button comes last in the bar and fills it, so it lies above the
  // others and takes every press.
  return (
    <PageScaffold
      background="#FFFFFF"
      bodyStyle={{ padding: 5, boxSizing: 'border-box' }}
      appBar={
        <MallAppBar
          title="详情"
          right={
            <button
              type="button"
              style={shareButton}
              onClick={() => {
                // Does nothing until the detail has loaded. The poster page gets the goods as
                // plain JSON data, not as the entity.
                if (goods !== null)
                  open(() =>
                    openHostRoute(navigator, HostRoutes.shareIndex, {
                      scene: 'goods',
                      goods: goods.toJson(),
                    }),
                  );
              }}
            >
              分享
            </button>
          }
        />
      }
      footer={
        <nav
          aria-label="购买"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: duH(150),
            minHeight: 52,
            flex: 'none',
            background: '#FFFFFF',
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <button
            type="button"
            aria-label={model.isCollection ? '已收藏' : '收藏'}
            style={cell}
            onClick={() => void collect.run()}
          >
            <StarIcon size={du(80)} color={model.isCollection ? accentColor : '#999999'} />
          </button>
          <button
            type="button"
            aria-label="客服"
            style={cell}
            onClick={() => void openExternalUrl(Application.contactUrl)}
          >
            <ChatIcon size={du(90)} color="#07C160" />
          </button>
          <button
            type="button"
            aria-label="购物车"
            style={cell}
            onClick={() => {
              logger.w('goCartPage');
              open(() => NavigatorUtil.goCartPage());
            }}
          >
            <CartIcon size={du(80)} color={accentColor} />
          </button>
          <button
            type="button"
            aria-disabled={!canBuy}
            style={action('var(--adm-color-primary)', canBuy, 30, 30)}
            onClick={() => {
              // Needed although the button is marked disabled: aria-disabled does not stop clicks.
              if (canBuy) setMode(1);
            }}
          >
            加入购物车
          </button>
          <button
            type="button"
            aria-disabled={!canBuy}
            style={action(BUY_COLOR, canBuy, 30, 0)}
            onClick={() => {
              // Opens the same sheet as the cart button, with the product and quantity chosen
              // there.
              if (canBuy) setMode(2);
            }}
          >
            立即购买
          </button>
          {!loggedIn && (
            // nobody is logged in to the app: the whole bar leads to its code login
            <button
              type="button"
              aria-label="登录后购买"
              onClick={() => open(() => openHostRoute(navigator, HostRoutes.loginByCode))}
              style={{
                position: 'absolute',
                inset: 0,
                border: 0,
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            />
          )}
        </nav>
      }
    >
      <PageStateView state={model.pageState} onRetry={() => void model.getGoodsDetail(goodsId, screen)}>
        {model.goods !== null && <DetailContent goods={model.goods} />}
      </PageStateView>
      {goods !== null && (
        <GoodsProductSheet
          goods={goods}
          mode={mode}
          specificationId={model.specificationId}
          quantity={quantity}
          busy={confirm.busy}
          onChoose={(id) => model.setSpecificationId(id)}
          onQuantity={setQuantity}
          onConfirm={(sheetMode) => void confirm.run(sheetMode)}
          onClose={() => setMode(null)}
        />
      )}
    </PageScaffold>
  );
}
