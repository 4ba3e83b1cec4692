/** Display states of a mall view model; each value is its own text form. */
export const PageState = {
  loading: 'PageState.loading',
  hasData: 'PageState.hasData',
  empty: 'PageState.empty',
  error: 'PageState.error',
} as const;

export type PageState = (typeof PageState)[keyof typeof PageState];
