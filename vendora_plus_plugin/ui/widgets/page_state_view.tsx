import type { ReactNode } from 'react';
import { PageStateView as KitPageStateView, type PageStateViews } from '@platform/screen/page_state_view';
import type { PageState } from '../../view_model/page_state';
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

/** The mall's loading box, network error and empty view. */
export const mallPageStateViews: PageStateViews = {
  // inside a page (or a tab of the main screen) a tap must not close the screen under it
  loading: <LoadingDialog textSize={42} textColor="#999999" progressSize={60} dismissible={false} />,
  error: (retry) => <NetWorkErrorView onTap={retry} />,
  empty: <EmptyDataView />,
};

/** What a page shows for its state: the loading box, the network error, the empty view, or its content. */
export function PageStateView(props: PageStateViewProps) {
  return <KitPageStateView {...props} views={mallPageStateViews} />;
}
