import { ViewModelStateWidget } from '@mall/ui/widgets/view_model_state_widget';
import type { GoodsEntity } from '@mall/model/goods_entity';
import type { TabHomeViewModel } from '@mall/view_model/tab_home_view_model';
import { PageState } from '@mall/view_model/page_state';
import { useListenable } from '@platform/change_notifier';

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
