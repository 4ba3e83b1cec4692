import type { ReactNode } from 'react';
import { PageState } from '../../view_model/page_state';
import { EmptyDataView } from './empty_data_view';
import { LoadingDialog } from './loading_dialog';
import { NetWorkErrorView } from './net_work_error_view';

export interface PageStateViewProps {
  readonly state: PageState;
  /** Called once per tap on the network error; without it the error view does nothing. */
  readonly onRetry?: () => void;
  /** Shown while the state is hasData. */
  readonly children?: ReactNode;
}

/** What a page shows for its state: the loading box, the network error, the empty view, or its content. */
export function PageStateView(props: PageStateViewProps) {
  switch (props.state) {
    case PageState.loading:
      // inside a page (or a tab of the main screen) a tap must not close the screen under it
      return <LoadingDialog textSize={42} textColor="#999999" progressSize={60} dismissible={false} />;
    case PageState.error:
      return <NetWorkErrorView onTap={props.onRetry} />;
    case PageState.empty:
      return <EmptyDataView />;
    case PageState.hasData:
      return <>{props.children}</>;
  }
}
