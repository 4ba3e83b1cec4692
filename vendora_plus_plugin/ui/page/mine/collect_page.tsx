/*
 * Shows the collection as a paged list whose state lives in a view model. A long press stores the
 * item in `removing`, which opens the confirm dialog; confirming clears it and sends the removal.
 * After a success the list is loaded again from page 1.
 */
import { useCallback, useEffect, useState } from 'react';
import { useRead } from '@platform/provider_scope';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import type { CollectionList } from '../../../model/collection_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { CollectViewModel } from '../../../view_model/collect_view_model';
import { UserViewModel } from '../../../view_model/user_view_model';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { MineGoodsCard } from './mine_goods_card';
import { MineListFrame } from './mine_list_frame';

/** The collected goods; a tap opens one, a long press offers to remove it from the collection. */
export function CollectPage() {
  const model = useViewModel(() => new CollectViewModel());
  const user = useRead(UserViewModel);
  // Kept stable because the effect below depends on it; a new function per render would load page
  // 1 again each time.
  const load = useCallback((page: number) => model.queryData(page), [model]);
  useEffect(() => void load(1), [load]);
  const [removing, setRemoving] = useState<CollectionList | null>(null);

  // one removal per "确认"; once the screen has left only the mine total follows
  const remove = useScreenAction(async (screen, item: CollectionList) => {
    // Cleared before the request, so the dialog closes without waiting for the reply.
    setRemoving(null);
    // Without a numeric goods id the dialog still closes, but nothing is sent or toasted.
    if (typeof item.valueId !== 'number') return;
    const request = model.mineService.addOrDeleteCollect({ type: 0, valueId: item.valueId });
    // Hung on the request itself, not on the screen's wait, and without a look at the result, so a
    // refused removal is followed by a recount as well.
    void request.then(() => user.collectionDataChange());
    const result = await screen.wait(request);
    if (result.success) {
      ToastUtil.showToast('收藏已取消');
      void load(1);
    } else {
      ToastUtil.showToast(result.errmsg);
    }
  });

  return (
    <MineListFrame
      title="我的收藏"
      model={model}
      load={load}
      footer={
        <ConfirmDialog
          visible={removing !== null}
          content="是否确定取消收藏此商品?"
          onCancel={() => setRemoving(null)}
          onConfirm={() => {
            if (removing !== null) void remove.run(removing);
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
