import type { ReactNode } from 'react';
import type { BaseViewModel } from '../../view_model/base_view_model';
import { EmptyDataView } from './empty_data_view';
import { PageStateView } from './page_state_view';

type StateSource = Pick<BaseViewModel, 'pageState'>;

/** The view a mall screen shows instead of its content; new screens use PageStateView directly. */
export class ViewModelStateWidget {
  /** Loading, a network error without retry, empty; nothing while the model has data. */
  static stateWidget(model: StateSource): ReactNode {
    return <PageStateView state={model.pageState} />;
  }

  /** Loading, a network error whose tap calls `retry`, and the empty view for every other state. */
  static stateWidgetWithCallBack(model: StateSource, retry: () => void): ReactNode {
    return (
      <PageStateView state={model.pageState} onRetry={retry}>
        <EmptyDataView />
      </PageStateView>
    );
  }
}
