import { createContext, useContext, type ReactNode } from 'react';
import { PageState } from './state_model';

/** What a package shows for a screen that has nothing to show yet. */
export interface PageStateViews {
  readonly loading: ReactNode;
  /** `retry` is absent where the error view does nothing on a tap. */
  readonly error: (retry?: () => void) => ReactNode;
  readonly empty: ReactNode;
}

const PageStateViewsContext = createContext<PageStateViews | null>(null);

/** Hands a package's loading, error and empty views to every PageStateView below it. */
export function PageStateViewsProvider(props: {
  readonly views: PageStateViews;
  readonly children: ReactNode;
}) {
  return (
    <PageStateViewsContext.Provider value={props.views}>{props.children}</PageStateViewsContext.Provider>
  );
}

export interface PageStateViewProps {
  readonly state: PageState;
  /** Called once per tap on the error view; without it the error view does nothing. */
  readonly onRetry?: () => void;
  /** Stands in for the package's empty view. */
  readonly empty?: ReactNode;
  /** The package's views; by default those of the nearest PageStateViewsProvider. */
  readonly views?: PageStateViews;
  /** Shown while the state is hasData. */
  readonly children?: ReactNode;
}

/** What a screen shows for its state: loading, the error (a tap retries), empty, or its content. */
export function PageStateView(props: PageStateViewProps) {
  const provided = useContext(PageStateViewsContext);
  const views = props.views ?? provided;
  if (props.state === PageState.hasData) return <>{props.children}</>;
  if (views === null) {
    console.warn('PageStateView without views: hand them in or wrap it in a PageStateViewsProvider');
    return null;
  }
  switch (props.state) {
    case PageState.loading:
      return <>{views.loading}</>;
    case PageState.error:
      return <>{views.error(props.onRetry)}</>;
    case PageState.empty:
      return <>{props.empty ?? views.empty}</>;
  }
}
