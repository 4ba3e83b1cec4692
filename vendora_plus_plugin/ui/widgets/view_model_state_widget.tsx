import type { ReactNode } from 'react';
import type { BaseViewModel } from '../../view_model/base_view_model';
import { PageState } from '../../view_model/page_state';
import { EmptyDataView } from './empty_data_view';
import { LoadingDialog } from './loading_dialog';
import { NetWorkErrorView } from './net_work_error_view';

type StateSource = Pick<BaseViewModel, 'pageState'>;

/** The view a mall screen shows instead of its content, from its view model's page state. */
export class ViewModelStateWidget {
  /** Loading, a network error without retry, empty; nothing while the model has data. */
  static stateWidget(model: StateSource): ReactNode {
    switch (model.pageState) {
      case PageState.loading:
        return <LoadingDialog textSize={42} textColor="#999999" progressSize={60} />;
      case PageState.error:
        return <NetWorkErrorView />;
      case PageState.empty:
        return <EmptyDataView />;
      case PageState.hasData:
        return null;
    }
  }

  /** Loading, a network error whose tap calls `retry`, and the empty view for every other state. */
  static stateWidgetWithCallBack(model: StateSource, retry: () => void): ReactNode {
    switch (model.pageState) {
      case PageState.loading:
        return <LoadingDialog textSize={42} textColor="#999999" progressSize={60} />;
      case PageState.error:
        return <NetWorkErrorView onTap={retry} />;
      default:
        return <EmptyDataView />;
    }
  }
}
