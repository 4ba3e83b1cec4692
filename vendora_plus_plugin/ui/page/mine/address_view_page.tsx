import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { useNavigator } from '@platform/navigator';
import { du, duH, duSp } from '@platform/screen_util';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import type { AddressList } from '../../../model/address_entity';
import { stringifyMallJson } from '../../../model/mall_json';
import { NavigatorUtil } from '../../../router/navigator_util';
import { RefreshController, RefreshStateUtil } from '../../../utils/refresh_state_util';
import { AddressViewModel } from '../../../view_model/address_view_model';
import { PageStateView } from '../../widgets/page_state_view';
import { TitleBarView } from '../../widgets/title_bar_view';

export interface AddressViewPageProps {
  /** 1 picks an address for the order confirmation; anything else only manages them. */
  readonly isSelect: number;
}

/** What the list hands back on a pick: the address's compact JSON, encoded as a whole URI. */
export function pickedAddressText(address: AddressList): string {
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

const twoLines: CSSProperties = {
  ...VDTextStyle.color_333333_size_42,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

function AddressCard(props: { address: AddressList; onPick: () => void; onEdit: () => void }) {
  const { address } = props;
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
  const navigator = useNavigator();
  const model = useViewModel(() => new AddressViewModel());
  const [controller] = useState(() => new RefreshController());
  useEffect(() => model.queryAddressData(), [model]);
  useEffect(() => RefreshStateUtil.stopRefreshOrLoadMore(controller));

  // whenever the editor ends (saved, deleted or left), the list loads again
  const goAddressEdit = (id: number) =>
    void NavigatorUtil.goAddressEdit(id).then(() => model.queryAddressData());

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <TitleBarView
        title="我的收货地址"
        right={
          <button
            type="button"
            onClick={() => goAddressEdit(0)}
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
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => controller.refresh(() => model.queryAddressData())}>
          <div
            style={{
              minHeight: '60vh',
              display: 'flex',
              flexDirection: 'column',
              gap: duH(20),
              paddingTop: duH(20),
            }}
          >
            <PageStateView state={model.pageState} onRetry={() => model.queryAddressData()}>
              {model.addresses.map((address, index) => (
                <AddressCard
                  key={address.id ?? index}
                  address={address}
                  onPick={() => {
                    if (isSelect === 1) navigator.pop(pickedAddressText(address));
                  }}
                  onEdit={() => goAddressEdit(address.id ?? 0)}
                />
              ))}
            </PageStateView>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
