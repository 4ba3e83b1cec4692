import { useDeferredValue } from 'react';
import { PageState } from './state_model';

/**
 * A model's data as the screen draws it: a new reply is drawn in the background, a slice at a time,
 * so the screen answers taps meanwhile; until it has been drawn, the state shows as loading.
 */
export function useDeferredData<T>(
  pageState: PageState,
  data: T | null | undefined,
): { readonly data: T | null; readonly state: PageState } {
  const loaded = pageState === PageState.hasData ? (data ?? null) : null;
  const drawn = useDeferredValue(loaded);
  return { data: drawn, state: loaded !== null && drawn === null ? PageState.loading : pageState };
}
