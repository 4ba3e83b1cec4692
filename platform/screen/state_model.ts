import { ChangeNotifier } from '../change_notifier';

/** Display states of a screen's model; each value is its own text form. */
export const PageState = {
  loading: 'PageState.loading',
  hasData: 'PageState.hasData',
  empty: 'PageState.empty',
  error: 'PageState.error',
} as const;

export type PageState = (typeof PageState)[keyof typeof PageState];

/**
 * The one base of screen models: display state and failure text. Once disposed, completions that
 * arrive late still update fields but reach no listener (the notifier's own guard).
 */
export class StateModel extends ChangeNotifier {
  pageState: PageState = PageState.loading;
  errorMessage: string | null = null;

  /** Set once by dispose. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  errorNotify(message: string | null | undefined): void {
    this.pageState = PageState.error;
    this.errorMessage = message ?? null;
    this.notifyListeners();
  }
}
