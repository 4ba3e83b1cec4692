import type { AddressList } from '../model/address_entity';
import { MineService } from '../service/mine_service';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** The address list. */
export class AddressViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  addresses: readonly AddressList[] = [];

  /** Loads the whole list; a failure keeps the previous addresses and shows the error state. */
  queryAddressData(): Promise<void> {
    return this.mineService.getAddressList().then((result) => {
      if (!result.success) {
        this.errorNotify(result.errmsg);
        return;
      }
      this.addresses = [...(result.data?.list ?? [])];
      this.pageState = this.addresses.length > 0 ? PageState.hasData : PageState.empty;
      this.notifyListeners();
    });
  }
}
