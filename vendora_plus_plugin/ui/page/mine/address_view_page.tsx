/*
 * Lists the user's addresses and serves two purposes chosen by isSelect: managing them, or picking
 * one for an order. The view model loads the list on mount, on pull, on retry and after each visit
 * to the editor. Cards only report taps; the page decides what follows, either opening the editor
 * or closing itself with the picked address as encoded JSON text.
 */
import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { PullList } from '@platform/screen/pull_list';
import { useScreenAction } from '@platform/screen/screen_action';
import { du, duH, duSp } from '@platform/screen_util';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import type { AddressList } from '../../../model/address_entity';
import { stringifyMallJson } from '../../../model/mall_json';
import { NavigatorUtil } from '../../../router/navigator_util';
import { AddressViewModel } from '../../../view_model/address_view_model';
import { PageStateView } from '../../widgets/page_state_view';
import { TitleBarView } from '../../widgets/title_bar_view';

export interface AddressViewPageProps {
  /** 1 picks an address for the order confirmation; anything else only manages them. */
  readonly isSelect: number;
}

/** What the list hands back on a pick: the address's compact JSON, encoded as a whole URI. */
export function pickedAddressText(address: AddressList): string {
  // encodeURI escapes quotes, braces and Chinese characters but leaves ':', ',' and '&' as they
  // are, so the text differs from what encodeURIComponent gives. A literal '%' becomes '%25', so
  // one pass of decodeURIComponent gives the JSON back. Whoever reads the result must decode it
  // before parsing.
  return encodeURI(stringifyMallJson(address.toJson()));
}

const badge: CSSProperties = {
  flex: 'none',
  width: du(100),
  height: du(100),
  borderRadius: '50%',
  background: '#CCCCCC',
  color: '#FFFFFF',
  fontSize: duSp(60),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without any of them a long address would not be cut after two lines. Breaking anywhere keeps a
 * long run of letters or digits within the card.
 */
const twoLines: CSSProperties = {
  ...VDTextStyle.color_333333_size_42,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/**
 * The whole card takes the pick, and the edit button sits inside it with its own handler. The card
 * knows nothing of the mode, so onPick is called while managing as well.
 */
function AddressCard(props: { address: AddressList; onPick: () => void; onEdit: () => void }) {
  const { address } = props;
  // A missing name becomes an empty string, which leaves the label, the text and the badge empty.
  // The badge takes the first entry of Array.from, which splits by code point: '林晓' gives '林', and
  // a character made of two UTF-16 units is not cut in half.
  const name = address.name ?? '';
  return (
    <div
      role="group"
      aria-label={name}
      onClick={props.onPick}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', cursor: 'pointer' }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(30), padding: du(30) }}
      >
        <span aria-hidden style={badge}>
          {Array.from(name)[0] ?? ''}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: duH(12) }}>
          <span style={{ display: 'flex', gap: du(30), alignItems: 'baseline' }}>
            <span style={VDTextStyle.color_333333_size_42}>{name}</span>
            <span style={VDTextStyle.color_999999_size_42}>{address.tel ?? ''}</span>
          </span>
          <span style={twoLines}>
            {[address.province, address.city, address.county, address.addressDetail]
              .map((part) => part ?? '')
              .join('')}
          </span>
        </div>
      </div>
      <button
        type="button"
        onClick={(event) => {
          // Without this the click would bubble up to the card, and in pick mode an edit would
          // also pick the address and close the list.
          event.stopPropagation();
          props.onEdit();
        }}
        style={{
          flex: 'none',
          width: du(180),
          alignSelf: 'stretch',
          border: 0,
          borderLeft: '1px solid #EEEEEE',
          margin: `${duH(30)} 0`,
          background: 'transparent',
          cursor: 'pointer',
          ...VDTextStyle.color_999999_size_42,
        }}
      >
        编辑
      </button>
    </div>
  );
}

/** The address list; in pick mode a tap on an address closes it with that address. */
export function AddressViewPage(props: AddressViewPageProps) {
  const { isSelect } = props;
  const model = useViewModel(() => new AddressViewModel());
  // The void drops the call's result, since React would take a returned value for the effect's
  // cleanup function.
  useEffect(() => void model.queryAddressData(), [model]);

  // whenever the editor ends (saved, deleted or left), the list loads again
  const goAddressEdit = useScreenAction(async (screen, id: number) => {
    // What the editor returns is not looked at, so even leaving it unchanged costs one reload. The
    // title bar button passes 0, which opens an empty editor.
    await screen.wait(NavigatorUtil.goAddressEdit(id));
    void model.queryAddressData();
  });
  // the list closes itself, once, whatever lies under it
  const pick = useScreenAction((screen, address: AddressList) => {
    // Only the exact number 1 picks. With any other value the tap still runs the action, but
    // nothing closes.
    if (isSelect === 1) screen.close(pickedAddressText(address));
  });

  return (
    <PageScaffold
      appBar={
        <TitleBarView
          title="我的收货地址"
          right={
            <button
              type="button"
              onClick={() => void goAddressEdit.run(0)}
              style={{
                border: 0,
                background: 'none',
                padding: 0,
                cursor: 'pointer',
                ...VDTextStyle.color_333333_size_36,
              }}
            >
              添加新地址
            </button>
          }
        />
      }
      background="#F5F5F5"
      scroll={false}
    >
      <PullList onRefresh={() => model.queryAddressData()}>
        <div
          style={{
            minHeight: '60vh',
            display: 'flex',
            flexDirection: 'column',
            gap: duH(20),
            paddingTop: duH(20),
          }}
        >
          <PageStateView state={model.pageState} onRetry={() => void model.queryAddressData()}>
            {model.addresses.map((address, index) => (
              <AddressCard
                key={address.id ?? index}
                address={address}
                onPick={() => void pick.run(address)}
                onEdit={() => void goAddressEdit.run(address.id ?? 0)}
              />
            ))}
          </PageStateView>
        </div>
      </PullList>
    </PageScaffold>
  );
}
