import type { PageState } from '../../../view_model/page_state';
import { PageStateView } from '../../widgets/page_state_view';

/** A pull list's `empty` view while there is no data (loading, error with its retry, empty), tall enough to pull. */
export function ListStandIn(props: { readonly state: PageState; readonly onRetry: () => void }) {
  return (
    <div style={{ minHeight: '60vh' }}>
      <PageStateView state={props.state} onRetry={props.onRetry} />
    </div>
  );
}
