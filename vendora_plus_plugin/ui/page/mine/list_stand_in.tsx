import type { StateModel } from '@platform/screen/state_model';
import { PageState } from '../../../view_model/page_state';
import { PageStateView } from '../../widgets/page_state_view';

/**
 * A pull list's `empty` view for a model without data (loading, error with `retry`, empty), tall
 * enough to be pulled down; undefined while there is data.
 */
export function listStandIn(model: StateModel, retry: () => void) {
  if (model.pageState === PageState.hasData) return undefined;
  return (
    <div style={{ minHeight: '60vh' }}>
      <PageStateView state={model.pageState} onRetry={retry} />
    </div>
  );
}
