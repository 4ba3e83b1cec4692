import type { BrandDetailEntity } from '../model/brand_detail_entity';
import { BrandDetailService } from '../service/brand_detail_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

export class BrandDetailViewModel extends BaseViewModel {
  readonly service = new BrandDetailService();
  brandDetail: BrandDetailEntity | null = null;

  /** Loads the brand; a failure shows its text and the error view, whose retry calls this again. */
  queryBrandDetail(id: number): void {
    void this.service.queryBrandDetail({ id }).then((result) => {
      if (!result.success || result.data === undefined) {
        ToastUtil.showToast(result.errmsg);
        this.errorNotify(result.errmsg);
        return;
      }
      this.brandDetail = result.data;
      this.pageState = PageState.hasData;
      this.notifyListeners();
    });
  }
}
