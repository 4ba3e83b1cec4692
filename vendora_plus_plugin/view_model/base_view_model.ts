import { ChangeNotifier } from '@platform/change_notifier';
import { PageState } from './page_state';

/** Base of the mall view models: display state, failure text, and silence once disposed. */
export abstract class BaseViewModel extends ChangeNotifier {
  pageState: PageState = PageState.loading;
  disposed = false;
  errorMessage: string | null = null;

  /** Completions that arrive after the screen closed still update fields but reach no listener. */
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  errorNotify(message: string | null | undefined): void {
    this.pageState = PageState.error;
    this.errorMessage = message ?? null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
