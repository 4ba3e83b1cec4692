import { ChangeNotifier } from '@platform/change_notifier';
import { PageState } from './page_state';

/**
 * Base of the mall view models: display state and failure text. Once disposed, completions that
 * arrive late still update fields but reach no listener (the notifier's own guard).
 */
export abstract class BaseViewModel extends ChangeNotifier {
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
