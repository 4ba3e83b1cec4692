import type { HomeEntity } from '../model/home_entity';
import { HomeService } from '../service/home_service';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** The mall home data; each screen that shows it owns one. */
export class TabHomeViewModel extends BaseViewModel {
  readonly service = new HomeService();
  /** The last home data that loaded; meaningful while the page state is hasData. */
  dataHome: HomeEntity | null = null;

  /**
   * Starts one home load and returns at once; the outcome arrives as a notification. The state is not
   * reset first, so a refresh keeps the old content until its reply arrives; the reply that completes
   * last wins.
   */
  loadTabHomeData(): void {
    this.service.queryHomeData().then(
      (result) => {
        if (result.success) {
          this.dataHome = result.data ?? null;
          this.pageState = this.dataHome !== null ? PageState.hasData : PageState.empty;
        } else {
          this.pageState = PageState.error;
        }
        this.notifyListeners();
      },
      () => {
        this.pageState = PageState.error;
        this.notifyListeners();
      },
    );
  }
}
