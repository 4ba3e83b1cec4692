import { useCallback, useState } from 'react';
import { useRead } from '@platform/provider_scope';
import { useViewModel } from '@platform/use_view_model';
import type { CollectionList } from '../../../model/collection_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { CollectViewModel } from '../../../view_model/collect_view_model';
import { UserViewModel } from '../../../view_model/user_view_model';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { MineGoodsCard } from './mine_goods_card';
import { MineListFrame } from './mine_list_frame';
import { usePagedScreen } from './use_paged_screen';

/** The collected goods; a tap opens one, a long press offers to remove it from the collection. */
export function CollectPage() {
  const model = useViewModel(() => new CollectViewModel());
  const user = useRead(UserViewModel);
  const paging = usePagedScreen(model, (page) => model.queryData(page));
  const [removing, setRemoving] = useState<CollectionList | null>(null);
  const cancel = useCallback(() => setRemoving(null), []);

  const remove = async (item: CollectionList) => {
    setRemoving(null);
    if (typeof item.valueId !== 'number') return;
    const result = await model.mineService.addOrDeleteCollect({ type: 0, valueId: item.valueId });
    if (result.success) {
      ToastUtil.showToast('收藏已取消');
      void paging.refresh();
    } else {
      ToastUtil.showToast(result.errmsg);
    }
    user.collectionDataChange();
  };

  return (
    <MineListFrame
      title="我的收藏"
      pageState={model.pageState}
      canLoadMore={model.canLoadMore}
      paging={paging}
      footer={
        <ConfirmDialog
          visible={removing !== null}
          content="是否确定取消收藏此商品?"
          onCancel={cancel}
          onConfirm={() => {
            if (removing !== null) void remove(removing);
          }}
        />
      }
      items={model.collectionList}
      itemKey={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={(item) => (
        <MineGoodsCard
          picUrl={item.picUrl}
          name={item.name}
          retailPrice={item.retailPrice}
          onTap={() => {
            if (typeof item.valueId === 'number') NavigatorUtil.goGoodsDetails(item.valueId);
          }}
          onLongPress={() => setRemoving(item)}
        />
      )}
    />
  );
}
