import { AppData } from '@app/core/app_data';
import { SPUtils } from '@app/core/utils/sp_utils';
import { DictDataModel } from '@app/model/dict_data_model';
import { SubsidyApplyModel } from '@app/model/subsidy_apply_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { ServiceApp } from '@app/service/service_app';
import { PagingViewModel } from '@app/view_model/paging_view_model';
import { EnvelopeRowsViewModel } from '@app/view_model/envelope_rows_view_model';
import { ChangeNotifier } from '@platform/change_notifier';

export const SUBSIDY_TYPE = 'subsidy_type';
const POLICY_PAGE_SIZE = 10;

/** The hub's categories. */
export function subsidyCategories(service = new ServiceApp()) {
  return new EnvelopeRowsViewModel(() => service.getDict(SUBSIDY_TYPE), 'data', DictDataModel.fromJson);
}

/** The ticker: the five newest applications. */
export function subsidyApplications(service = new ServiceApp()) {
  const query = { pageSize: 5, pageNum: 1, status: 1, orderByColumn: 'createTime', isAsc: 'desc' };
  return new EnvelopeRowsViewModel(
    () => service.getSubsidyApplyList(query),
    'rows',
    SubsidyApplyModel.fromJson,
  );
}

/** The ten newest policies of all categories. */
export function latestPolicies(service = new ServiceApp()) {
  const query = { pageSize: POLICY_PAGE_SIZE, pageNum: 1, status: 1 };
  return new EnvelopeRowsViewModel(() => service.getPolicyList(query), 'rows', SubsidyPolicyModel.fromJson);
}

/** The policies of one category, ten a page. */
export class SubsidyListViewModel extends PagingViewModel<SubsidyPolicyModel> {
  constructor(
    readonly type: string,
    readonly service = new ServiceApp(),
  ) {
    super({
      request: (pageNum) => service.getPolicyList({ pageSize: POLICY_PAGE_SIZE, pageNum, status: 1, type }),
      decode: (row) => SubsidyPolicyModel.fromJson(row),
      failureToast: 'refusal',
    });
  }
}

export type ApplyForm = { contact: string; name: string; content: string };
export type ApplyKey = keyof ApplyForm;

/**
 * What the application sends: the policy's own keys, then the form's (a policy key of the same name
 * gives way), the policy's id as "subsidyPolicyId" and the applicant's user id.
 */
export function applyBody(
  policy: Readonly<Record<string, unknown>>,
  form: ApplyForm,
  userId: number | null,
): Record<string, unknown> {
  const own = ['contact', 'name', 'content', 'subsidyPolicyId', 'userId'];
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(policy)) if (!own.includes(key)) body[key] = value;
  return {
    ...body,
    contact: form.contact,
    name: form.name,
    content: form.content,
    subsidyPolicyId: policy.id,
    userId,
  };
}

export type ApplyOutcome =
  { kind: 'done' } | { kind: 'login' } | { kind: 'refused'; message: string | undefined };

/** The assisted-application form of one policy. */
export class SubsidyApplyViewModel extends ChangeNotifier {
  form: ApplyForm = { contact: '', name: '', content: '' };

  constructor(
    readonly policy: SubsidyPolicyModel,
    readonly service = new ServiceApp(),
  ) {
    super();
  }

  setField(key: ApplyKey, text: string): void {
    console.log(text);
    this.form = { ...this.form, [key]: text };
    this.notifyListeners();
  }

  /** Sends the form (the page's action runs one at a time). */
  async apply(): Promise<ApplyOutcome> {
    // the application is the signed-in user's
    if (!SPUtils.isLogin()) return { kind: 'login' };
    const body = applyBody(this.policy.toJson(), this.form, AppData.user.userId ?? null);
    const envelope = await this.service.subsidyApply(body);
    if (envelope.isSuccess) return { kind: 'done' };
    // a failed request has had its toast already and carries no message
    return { kind: 'refused', message: envelope.msg ?? undefined };
  }
}
