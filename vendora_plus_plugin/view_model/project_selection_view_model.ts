/*
 * Loads a topic in two chained requests: queryDetail fetches the topic and its goods, then passes
 * them as arguments to queryRelatedGoods, which sets all three fields in one go once its own reply
 * is in. Until then, and after a failure, the fields keep their earlier values. Both steps compare
 * their ticket with one shared counter, so replies to a superseded query change nothing.
 */
import type { GoodsEntity } from '../model/goods_entity';
import type { ProjectSelectionDetailTopic } from '../model/project_selection_entity';
import { ProjectSelectionService } from '../service/project_selection_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** One topic with its goods and its related topics, shown together once both replies are in. */
export class ProjectSelectionViewModel extends BaseViewModel {
  readonly service = new ProjectSelectionService();
  topic: ProjectSelectionDetailTopic | null = null;
  goodsList: readonly GoodsEntity[] = [];
  relatedList: readonly ProjectSelectionDetailTopic[] = [];
  /**
   * Ticket of the latest queryDetail call. With two calls open, the first holds 1 while the
   * counter stands at 2, so both replies of the first are ignored, and its failure shows no toast
   * either.
   */
  #newest = 0;

  /** Loads topic `id`, then its related topics; a failure of either ends in the error view. */
  queryDetail(id: number): void {
    const ticket = ++this.#newest;
    void this.service.projectSelectionDetail({ id }).then((result) => {
      if (ticket !== this.#newest) return;
      if (!result.success || result.data === undefined) {
        this.#failed(result.errmsg);
        return;
      }
      this.queryRelatedGoods({ id }, ticket, result.data.topic, result.data.goods ?? []);
    });
  }

  queryRelatedGoods(
    parameters: { id: number },
    ticket: number,
    topic: ProjectSelectionDetailTopic | null,
    goods: readonly GoodsEntity[],
  ): void {
    void this.service.projectSelectionRecommend(parameters).then((result) => {
      if (ticket !== this.#newest) return;
      if (!result.success || result.data === undefined) {
        this.#failed(result.errmsg);
        return;
      }
      this.topic = topic;
      this.goodsList = goods;
      this.relatedList = result.data.list ?? [];
      this.pageState = PageState.hasData;
      this.notifyListeners();
    });
  }

  #failed(errmsg: string | undefined): void {
    ToastUtil.showToast(errmsg);
    this.errorNotify(errmsg);
  }
}
