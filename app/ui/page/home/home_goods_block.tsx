import { useDeferredData } from '@platform/screen/use_deferred_data';
import { useListenable } from '@platform/change_notifier';
import { mallLightScope, TabHomeGoods, ViewModelStateWidget } from '@mall/mall_surface';
import type { TabHomeViewModel } from '@mall/mall_surface';

/** The mall's hot and new goods under the home tab, or the state of their load (retry: `onRetry`). */
export function HomeGoodsBlock(props: { model: TabHomeViewModel; onRetry: () => void }) {
  const { model, onRetry } = props;
  useListenable(model);
  const { data: home, state } = useDeferredData(model.pageState, model.dataHome);
  return (
    // the mall's cards keep their light colours under the dark theme, as on the mall's own screens
    <div style={{ ...mallLightScope, background: '#ffffff', padding: '0 10px 10px' }}>
      {home !== null ? (
        <>
          <TabHomeGoods title="热门" goodsList={home.hotGoodsList} />
          <TabHomeGoods title="新品" goodsList={home.newGoodsList} />
        </>
      ) : (
        ViewModelStateWidget.stateWidgetWithCallBack({ pageState: state }, onRetry)
      )}
    </div>
  );
}
