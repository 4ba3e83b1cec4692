/*
 * Shows the goods the user has looked at as a grid of cards and lets them mark and delete some of
 * the records. One view model holds the records, their check marks and the selection-mode flag;
 * the page reads it and calls its methods. Page 1 loads on mounting, and the frame uses the same
 * loader for refreshes and later pages. Marks are set by list position, but a deletion sends the
 * ids of the marked records, waits for the reply, leaves selection mode and loads page 1 again.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useCallback, useEffect } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';
import { du, duH } from '@platform/screen_util';
import { useViewModel } from '@platform/screen/use_view_model';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { FootPrintViewModel } from '../../../view_model/foot_print_view_model';
import { MineGoodsCard } from './mine_goods_card';
import { MineListFrame } from './mine_list_frame';

/** The round mark of a footprint card; a check box of its own, named after the goods. */
function CheckMark(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const size = du(64);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      onClick={() => props.onChange(!props.checked)}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {props.checked ? (
        <CheckCircleFill style={{ fontSize: size, color: accentColor }} />
      ) : (
        <span
          style={{
            display: 'block',
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid #CCCCCC',
            background: 'rgba(255, 255, 255, 0.9)',
          }}
        />
      )}
    </button>
  );
}

/** The goods the user looked at; in selection mode the marked footprints can be deleted. */
export function FootPrintPage() {
  const model = useViewModel(() => new FootPrintViewModel());
  // Kept stable for as long as the model stays the same, because the effect below depends on it: a
  // new function on each render would load page 1 again each time.
  const load = useCallback((page: number) => model.queryFootPrint(page), [model]);
  useEffect(() => void load(1), [load]);

  // presses while a deletion runs send nothing more; a reply after leaving does nothing
  const deleteFootPrint = useScreenAction(async (screen) => {
    // A marked record without a numeric id is left out, since there is nothing to send for it:
    // marked ids 7, undefined and 9 give [7, 9].
    const ids = model.footPrintList.flatMap((item) =>
      item.isCheck && typeof item.id === 'number' ? [item.id] : [],
    );
    // Also reached when the marked records all lack an id. Selection mode stays on, so the user
    // can go on marking.
    if (ids.length === 0) {
      ToastUtil.showToast('请选择需要删除的足迹');
      return;
    }
    const deleted = await screen.wait(model.deleteFootPrint(ids));
    ToastUtil.showToast(deleted ? '删除成功' : '删除全部失败或者部分失败');
    // Runs after a failure too: some of the footprints may be gone by then, so the list is fetched
    // again rather than patched here.
    model.setShowCheckBox(false);
    void load(1);
  });

  return (
    <MineListFrame
      title="足迹"
      right={
        <button
          type="button"
          onClick={() => model.setShowCheckBox(!model.isShowCheckBox)}
          style={{
            ...VDTextStyle.color_ffffff_size_42,
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {model.isShowCheckBox ? '取消' : '选择'}
        </button>
      }
      model={model}
      load={load}
      footer={
        model.isShowCheckBox && model.footPrintList.length > 0 ? (
          <div style={{ flex: 'none', padding: `${duH(20)} ${du(30)}`, background: '#FFFFFF' }}>
            <button
              type="button"
              onClick={() => void deleteFootPrint.run()}
              style={{
                ...VDTextStyle.color_ffffff_size_48,
                width: '100%',
                height: duH(120),
                border: 0,
                borderRadius: du(60),
                background: 'var(--adm-color-primary)',
                cursor: 'pointer',
              }}
            >
              删除
            </button>
          </div>
        ) : null
      }
      items={model.footPrintList}
      itemKey={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={(item, index) => (
        <MineGoodsCard
          picUrl={item.picUrl}
          name={item.name}
          retailPrice={item.retailPrice}
          onTap={() => {
            // A record without a numeric goods id still gets its card, but a tap on it opens
            // nothing.
            if (typeof item.goodsId === 'number') NavigatorUtil.goGoodsDetails(item.goodsId);
          }}
          corner={
            model.isShowCheckBox ? (
              <CheckMark
                label={`选择 ${item.name ?? ''}`}
                checked={item.isCheck === true}
                onChange={(checked) => model.setCheck(index, checked)}
              />
            ) : undefined
          }
        />
      )}
    />
  );
}
