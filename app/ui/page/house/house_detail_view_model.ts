/*
 * Requests one house through a replaceable `request` function, parses the reply and derives the
 * page state from whether a house was stored, notifying the page once at the end.
 */
import type { HttpOutcome } from '@platform/http_result';
import { PageState } from '@platform/screen/state_model';
import { logger } from '@mall/mall_surface';
import { BaseViewModel } from '@app/view_model/base_view_model';
import { BaseResponseModel } from '@app/model/base_response_model';
import { HouseModel } from '@app/model/house_model';
import { ServiceHouse } from '@app/service/service_house';

/** One house, loaded once; a failure or a refusal leaves the empty view. */
export class HouseDetailViewModel extends BaseViewModel {
  house: HouseModel | undefined;

  constructor(
    private readonly houseId: number,
    private readonly request: (id: number) => Promise<HttpOutcome> = (id) => ServiceHouse.getHouse(id),
  ) {
    super();
  }

  async load(): Promise<void> {
    const outcome = await this.request(this.houseId);
    if (outcome.ok) {
      logger.w(outcome.value);
      try {
        const reply = BaseResponseModel.fromJson(outcome.value);
        // `typeof null` is also 'object', hence the separate null check before parsing.
        if (reply.isSuccess && typeof reply.data === 'object' && reply.data !== null)
          this.house = HouseModel.fromJson(reply.data);
      } catch (error) {
        console.warn('房源数据无法解析', error instanceof Error ? error.message : String(error));
      }
    }
    // Transport failure, refusal, missing data and a parse error all arrive here without having
    // set `house`, so they share the empty state.
    this.pageState = this.house ? PageState.hasData : PageState.empty;
    this.notifyListeners();
  }
}
