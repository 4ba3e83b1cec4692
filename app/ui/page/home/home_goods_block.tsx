import { useListenable } from '@platform/change_notifier';
import { ViewModelStateWidget, PageState } from '@mall/mall_surface';
import type { GoodsEntity, TabHomeViewModel } from '@mall/mall_surface';

// Slot for the mall's goods section (TabHomeGoods); until it lands each block shows its title only.
const TabHomeGoods = (props: { title: string; goodsList: readonly GoodsEntity[] | null | undefined }) => (
  <h2 style={{ margin: 0, padding: '12px 0', fontSize: 16 }}>{props.title}</h2>
);

/** The mall's hot and new goods under the home tab, or the state of their load (retry: `onRetry`). */
export function HomeGoodsBlock(props: { model: TabHomeViewModel; onRetry: () => void }) {
  const { model, onRetry } = props;
  useListenable(model);
  const home = model.dataHome;
  return (
    <div style={{ background: 'var(--adm-color-background)', padding: '0 10px 10px' }}>
      {model.pageState === PageState.hasData && home ? (
        <>
          <TabHomeGoods title="热门" goodsList={home.hotGoodsList} />
          <TabHomeGoods title="新品" goodsList={home.newGoodsList} />
        </>
      ) : (
        ViewModelStateWidget.stateWidgetWithCallBack(model, onRetry)
      )}
    </div>
  );
}
