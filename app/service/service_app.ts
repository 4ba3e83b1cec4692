import { envelopeCall } from '@app/core/http/envelope_call';
import { XHttp } from '@app/core/http/x_http';
import type { BaseResponseModel } from '@app/model/base_response_model';
import type { RequestParams } from './service_user';

/**
 * The content service of the platform back end: news, banners, subsidy policies, advisers,
 * dictionary data and subsidy applications. It holds no state.
 */
export class ServiceApp {
  /** Query "pageSize", "pageNum", "functionType" or "isHot", "status". */
  getNews(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/app/news/list', params));
  }

  getNewsInfo(id: number): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get(`/app/news/${id}`));
  }

  /** Query "status", "type" (the banner position). */
  getBanner(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/app/banner/list', params));
  }

  /** Query "pageSize", "pageNum", "status", and for one category "type", "dictValue". */
  getPolicyList(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/app/policy/list', params));
  }

  /** Query "pageSize", "pageNum", "status", "type", "dictValue", "name". */
  getAdvisorList(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/app/advisor/list', params));
  }

  /** The rows of one dictionary ("subsidy_type", "advisor_type") under "data". */
  getDict(dictType: string): Promise<BaseResponseModel> {
    // one path segment, whatever the text holds
    return envelopeCall(() => XHttp.get(`/system/dict/data/type/${encodeURIComponent(dictType)}`));
  }

  /** The application form as the JSON body. */
  subsidyApply(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.post(params, '/app/apply'));
  }

  /** Query "pageSize", "pageNum", "status", "orderByColumn", "isAsc". */
  getSubsidyApplyList(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/app/apply/list', params));
  }
}
