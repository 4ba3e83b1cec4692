import { ChangeNotifier } from '@platform/change_notifier';

/** The selected bottom tab of the main screen. */
export class AppStatus extends ChangeNotifier {
  private _tabIndex = 0;

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** Notifies even when the index is unchanged. */
  set tabIndex(index: number) {
    this._tabIndex = index;
    this.notifyListeners();
  }
}
