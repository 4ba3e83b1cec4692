import { Checkbox } from 'antd-mobile';
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { du, duH } from '@platform/screen_util';
import { useViewModel } from '@platform/use_view_model';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { FootPrintViewModel } from '../../../view_model/foot_print_view_model';
import { MineGoodsCard } from './mine_goods_card';
import { MineListCell, MineListFrame } from './mine_list_frame';
import { usePagedScreen } from './use_paged_screen';

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** The goods the user looked at; in selection mode the marked footprints can be deleted. */
export function FootPrintPage() {
  const model = useViewModel(() => new FootPrintViewModel());
  const paging = usePagedScreen(model, (page) => model.queryFootPrint(page));

  // presses while a deletion runs send nothing more
  const deleting = useRef(false);

  const deleteFootPrint = async () => {
    if (deleting.current) return;
    const ids = model.footPrintList.flatMap((item) =>
      item.isCheck && typeof item.id === 'number' ? [item.id] : [],
    );
    if (ids.length === 0) {
      ToastUtil.showToast('请选择需要删除的足迹');
      return;
    }
    deleting.current = true;
    const deleted = await model.deleteFootPrint(ids);
    deleting.current = false;
    if (model.disposed) return;
    ToastUtil.showToast(deleted ? '删除成功' : '删除全部失败或者部分失败');
    model.setShowCheckBox(false);
    void paging.refresh();
  };

  return (
    <MineListFrame
      title="足迹"
      right={
        <button
          type="button"
          onClick={() => model.setShowCheckBox(!model.isShowCheckBox)}
          style={{
            ...VDTextStyle.color_ff5722_size_42,
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {model.isShowCheckBox ? '取消' : '选择'}
        </button>
      }
      pageState={model.pageState}
      canLoadMore={model.canLoadMore}
      paging={paging}
      footer={
        model.isShowCheckBox && model.footPrintList.length > 0 ? (
          <div style={{ flex: 'none', padding: `${duH(20)} ${du(30)}`, background: '#FFFFFF' }}>
            <button
              type="button"
              onClick={() => void deleteFootPrint()}
              style={{
                ...VDTextStyle.color_ffffff_size_48,
                width: '100%',
                height: duH(120),
                border: 0,
                borderRadius: du(60),
                background: accentColor,
                cursor: 'pointer',
              }}
            >
              删除
            </button>
          </div>
        ) : null
      }
    >
      {model.footPrintList.map((item, index) => (
        <MineListCell key={`${item.id ?? 'x'}-${index}`}>
          <MineGoodsCard
            picUrl={item.picUrl}
            name={item.name}
            retailPrice={item.retailPrice}
            onTap={() => {
              if (typeof item.goodsId === 'number') NavigatorUtil.goGoodsDetails(item.goodsId);
            }}
            corner={
              model.isShowCheckBox ? (
                <Checkbox
                  checked={item.isCheck === true}
                  onChange={(checked) => model.setCheck(index, checked)}
                  style={{ '--icon-size': du(60) } as CSSProperties}
                >
                  {/* the box's name for screen readers; the card already shows the goods */}
                  <span style={VISUALLY_HIDDEN}>{`选择 ${item.name ?? ''}`}</span>
                </Checkbox>
              ) : undefined
            }
          />
        </MineListCell>
      ))}
    </MineListFrame>
  );
}
