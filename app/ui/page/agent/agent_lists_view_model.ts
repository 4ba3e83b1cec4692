/*
 * Builds the paging models of the two lists, each pairing a request for one page with a decoder
 * for its rows. Every call makes its own service and model.
 */
import { IncentiveModel, InviteRecordModel } from '@app/model/agent_models';
import { ServiceAgent } from '@app/service/service_agent';
import { PagingViewModel } from '@app/view_model/paging_view_model';

/** The invitation records of one kind, paged. */
export function inviteRecordsViewModel(type: string): PagingViewModel<InviteRecordModel> {
  const service = new ServiceAgent();
  return new PagingViewModel({
    // The type is captured here, so a model asks for the same kind on each page.
    request: (page) => service.getRecords(type, page),
    decode: InviteRecordModel.fromJson,
  });
}

/** The rewards on offer, paged. */
export function incentivesViewModel(): PagingViewModel<IncentiveModel> {
  const service = new ServiceAgent();
  return new PagingViewModel({
    request: (page) => service.getIncentives(page),
    decode: IncentiveModel.fromJson,
  });
}
