/*
 * Edits one address, new or existing, and saves or deletes it through the view model. The name,
 * phone and detail texts live in the component, while the region and the default switch are read
 * from the model, so a save gathers its values from both. A load fills the texts once; after that
 * the user's typing wins. Saving runs the form check first, and deleting goes through a
 * confirmation dialog. Both actions wait for the reply, close the editor on success and otherwise
 * toast the model's error message.
 */
import { Button, CascadePicker, Dialog, Input, Switch, TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { du, duH, duSp } from '@platform/screen_util';
import { useOverlay } from '@platform/screen/overlay';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import { ToastUtil } from '../../../utils/toast_util';
import { AddressDetailViewModel } from '../../../view_model/address_detail_view_model';
import { DividerLineView } from '../../widgets/divider_line_view';
import { PageStateView } from '../../widgets/page_state_view';
import { TitleBarView } from '../../widgets/title_bar_view';
import { regionOptions } from './region_options';
import { mallLightScope } from '../../widgets/mall_light_scope';

export interface AddressDetailPageProps {
  /** 0 edits a new address. */
  readonly addressId: number;
}

const PRIMARY = 'var(--adm-color-primary, #1677ff)';
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(30),
  minHeight: duH(140),
  padding: `${duH(20)} ${du(40)}`,
  boxSizing: 'border-box',
};
const labelStyle: CSSProperties = { ...VDTextStyle.color_333333_size_42, flex: 'none', width: du(220) };
// the cards stay white in the dark theme too, so the typed text keeps the mall's dark grey
const inputStyle = {
  '--font-size': duSp(42),
  '--color': '#333333',
  '--placeholder-color': '#999999',
  flex: 1,
} as CSSProperties;
/**
 * Clipping the overflow keeps the rows and dividers inside the rounded corners.
 */
const cardStyle: CSSProperties = { background: '#FFFFFF', borderRadius: du(20), overflow: 'hidden' };

/**
 * With an id the label is tied to the input of the same id, so a tap on it focuses the field and
 * the field gets its accessible name. The region row passes none, because its button carries its
 * own aria-label.
 */
function Row(props: { id?: string; label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      {props.id === undefined ? (
        <span style={labelStyle}>{props.label}</span>
      ) : (
        <label htmlFor={props.id} style={labelStyle}>
          {props.label}
        </label>
      )}
      {props.children}
    </div>
  );
}

/** The first failed check of the form, in the order the user fills it; null when it may be saved. */
export function addressFormError(name: string, tel: string, areaText: string, detail: string): string | null {
  if (name === '') return '请输入收货人姓名';
  if (tel === '') return '请输入收货人电话';
  if (areaText === '') return '请选择省/市/区';
  if (detail === '') return '请输入街道门牌、楼栋房号等信息';
  // Comes after the empty checks, so a phone of the wrong length is reported only once everything
  // is filled in: '1360000333' has 10 characters and fails here, while an empty phone has already
  // returned its own message.
  if (tel.length !== 11) return '请输入正确的收货人电话';
  return null;
}

/** The editor of a new or an existing address. */
export function AddressDetailPage(props: AddressDetailPageProps) {
  // The id is taken once at mount. Load, save and delete therefore keep addressing the same
  // address even if the prop changes later.
  const [addressId] = useState(props.addressId);
  const model = useViewModel(() => new AddressDetailViewModel());
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [detail, setDetail] = useState('');
  // This flag also decides the picker's options: the region list is built only while the picker is
  // open and is empty otherwise.
  const [picking, setPicking] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // A ref rather than state, because setting it must not cause another render.
  const filled = useRef(false);
  // Both popups are registered together with the callback that closes them, so the state flag
  // stays the single source of what is open.
  useOverlay(picking, () => setPicking(false));
  useOverlay(confirmingDelete, () => setConfirmingDelete(false));

  // Runs for a new address too; with id 0 the model sends no request and the page shows the empty
  // fields.
  useEffect(() => model.queryAddressDetail(addressId), [model, addressId]);

  // the fields take the loaded address once; what the user types is never overwritten
  const loaded = model.addressDetailEntity;
  useEffect(() => {
    // Nothing happens until an entity has arrived. The flag is set before the fields are filled,
    // so an entity that comes later cannot refill a field the user has emptied on purpose.
    if (loaded === null || filled.current) return;
    filled.current = true;
    // The updater form sees the text as it is now, not as it was when this effect was created. An
    // empty field takes the loaded text and a non-empty one stays: with '林' already typed, the
    // name is kept while the empty phone still becomes 13900001111. A null from the model leaves
    // the field empty.
    setName((typed) => (typed === '' ? (model.nameText ?? typed) : typed));
    setTel((typed) => (typed === '' ? (model.telText ?? typed) : typed));
    setDetail((typed) => (typed === '' ? (model.detailText ?? typed) : typed));
  }, [loaded, model]);

  // one save per press; a reply after the editor closed does nothing, and it closes only itself
  const submit = useScreenAction(async (screen) => {
    // The region is checked as the model's text, since the picker writes it there and not into
    // local state.
    const problem = addressFormError(name, tel, model.areaText, detail);
    if (problem !== null) {
      ToastUtil.showToast(problem);
      return;
    }
    // The arguments are positional and nearly all strings, so swapping two of them still compiles;
    // detail comes first and the phone last. Region parts that are null go out as empty strings,
    // and the id is turned into text, 0 becoming "0".
    const saving = model.saveAddress(
      detail,
      model.areaCode ?? '',
      model.cityName ?? '',
      model.countyName ?? '',
      String(addressId),
      model.isDefault,
      name,
      model.provinceName ?? '',
      tel,
    );
    // On a refusal the editor stays open with all fields as they were, and the toast shows the
    // model's message for this reply.
    if (await screen.wait(saving)) screen.close();
    else ToastUtil.showToast(model.errorMessage);
  });

  // Started only by the confirm button of the dialog. A failed delete leaves the editor open, so
  // it can be tried again.
  const remove = useScreenAction(async (screen) => {
    if (await screen.wait(model.deleteAddress(addressId))) {
      ToastUtil.showToast('删除成功');
      screen.close();
    } else {
      ToastUtil.showToast(model.errorMessage);
    }
  });

  return (
    <PageScaffold appBar={<TitleBarView title="编辑地址" />} background="#F5F5F5" scroll={false}>
      <PageStateView state={model.pageState} onRetry={() => model.queryAddressDetail(addressId)}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: duH(30),
            padding: du(30),
          }}
        >
          <div style={cardStyle}>
            <Row id="address-name" label="姓名">
              <Input
                id="address-name"
                placeholder="请输入收货人姓名"
                value={name}
                onChange={setName}
                style={inputStyle}
              />
            </Row>
            <DividerLineView />
            <Row id="address-tel" label="电话">
              <Input
                id="address-tel"
                type="tel"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入收货人电话"
                value={tel}
                onChange={setTel}
                style={inputStyle}
              />
            </Row>
            <DividerLineView />
            <Row label="地区">
              <button
                type="button"
                aria-label="地区"
                onClick={() => setPicking(true)}
                style={{
                  flex: 1,
                  border: 0,
                  padding: 0,
                  background: 'none',
                  textAlign: 'start',
                  cursor: 'pointer',
                  ...(model.areaText === ''
                    ? VDTextStyle.color_999999_size_42
                    : VDTextStyle.color_333333_size_42),
                }}
              >
                {model.areaText === '' ? '请选择省/市/区' : model.areaText}
              </button>
            </Row>
            <DividerLineView />
            <Row id="address-detail" label="详细地址">
              <TextArea
                id="address-detail"
                placeholder="请输入街道门牌、楼栋房号等信息"
                autoSize={{ minRows: 1, maxRows: 3 }}
                value={detail}
                onChange={setDetail}
                style={inputStyle}
              />
            </Row>
          </div>
          <div style={{ ...cardStyle, ...rowStyle, justifyContent: 'space-between' }}>
            <span style={VDTextStyle.color_333333_size_42}>设为默认地址</span>
            <Switch
              aria-label="设为默认地址"
              checked={model.isDefault}
              onChange={(value) => model.setDefault(value, name, tel, detail)}
              style={{ '--checked-color': PRIMARY } as CSSProperties}
            />
          </div>
          <Button
            block
            shape="rounded"
            onClick={() => void submit.run()}
            style={
              {
                '--background-color': PRIMARY,
                '--border-color': PRIMARY,
                height: duH(130),
                ...VDTextStyle.color_ffffff_size_42,
              } as CSSProperties
            }
          >
            保存
          </Button>
          {addressId !== 0 && (
            <Button
              block
              shape="rounded"
              onClick={() => setConfirmingDelete(true)}
              style={
                {
                  '--border-color': '#DBDBDB',
                  height: duH(130),
                  ...VDTextStyle.color_333333_size_42,
                } as CSSProperties
              }
            >
              删除
            </Button>
          )}
        </div>
      </PageStateView>
      <CascadePicker
        title="请选择省/市/区"
        popupStyle={mallLightScope}
        options={picking ? regionOptions() : []}
        visible={picking}
        onClose={() => setPicking(false)}
        onConfirm={(_, extend) => {
          // The items come in column order. County is undefined when the chosen city has no third
          // column.
          const [province, city, county] = extend.items;
          // The saved code is that of the deepest level chosen: 110101 for 东城区, or the city's own
          // code when there is no county, in which case the county name is stored as an empty
          // string.
          const chosen = county ?? city;
          // An incomplete choice, such as one confirmed with no options, leaves the region in the
          // model unchanged.
          if (province == null || city == null || chosen == null) return;
          // The current texts are passed along with the region; the fields themselves keep showing
          // the local state, so picking a region does not clear them.
          model.setAddressArea(
            String(chosen.value),
            String(province.label),
            String(city.label),
            county == null ? '' : String(county.label),
            name,
            tel,
            detail,
          );
        }}
        style={
          {
            ...mallLightScope,
            '--height': duH(600),
            '--item-height': duH(120),
            '--item-font-size': duSp(42),
          } as CSSProperties
        }
      />
      <Dialog
        visible={confirmingDelete}
        aria-label="提示"
        style={mallLightScope}
        closeOnMaskClick
        onClose={() => setConfirmingDelete(false)}
        title={<span style={VDTextStyle.color_333333_size_48}>提示</span>}
        content={
          <div style={{ textAlign: 'center', ...VDTextStyle.color_333333_size_42 }}>
            确定删除此地址信息吗?
          </div>
        }
        actions={[
          [
            {
              key: 'cancel',
              text: <span style={VDTextStyle.color_ff5722_size_42}>取消</span>,
              onClick: () => setConfirmingDelete(false),
            },
            {
              key: 'confirm',
              text: <span style={VDTextStyle.color_333333_size_42}>确认</span>,
              onClick: () => {
                // The question is closed before the request starts, so the outcome is shown over
                // the editor and not behind the dialog.
                setConfirmingDelete(false);
                void remove.run();
              },
            },
          ],
        ]}
      />
    </PageScaffold>
  );
}
