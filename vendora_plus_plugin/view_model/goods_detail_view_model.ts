import type { GoodsDetailEntity } from '../model/goods_detail_entity';
import { GoodsService } from '../service/goods_service';
import { MineService } from '../service/mine_service';
import { ToastUtil } from '../utils/toast_util';
import { ANY_TIME, BaseViewModel } from './base_view_model';
import type { ReplyGate } from './base_view_model';
import { PageState } from './page_state';
import type { CollectionList } from '../model/collection_entity';

/** Collected goods asked for per page while looking for this goods. */
const COLLECTION_PAGE = 1000;

/** The goods detail screen: the detail, the chosen product, the collected flag and the purchases. */
export class GoodsDetailViewModel extends BaseViewModel {
  isCollection = false;
  readonly goodsService = new GoodsService();
  readonly mineService = new MineService();
  goods: GoodsDetailEntity | null = null;
  /** The chosen product; null when the goods has no product. */
  specificationId: number | null = null;
  #collectionRun = 0;

  /** Loads the detail, then checks the collection (whose end is what tells the screen). */
  async getGoodsDetail(goodsId: number, replies: ReplyGate = ANY_TIME): Promise<void> {
    const result = await replies.wait(this.goodsService.getGoodsDetailData({ id: goodsId }));
    if (result.success && result.data !== undefined) {
      this.pageState = PageState.hasData;
      this.goods = result.data;
      this.specificationId = result.data.productList?.[0]?.id ?? null;
    } else {
      this.errorNotify(result.errmsg);
    }
    this.queryAllCollection(goodsId, replies);
  }

  /** Looks for the goods in the user's collection, page after page until found or the list ends. */
  queryAllCollection(goodsId: number, replies: ReplyGate = ANY_TIME): void {
    const run = ++this.#collectionRun;
    void (async () => {
      for (let page = 1; ; page += 1) {
        const result = await replies.wait(
          this.mineService.queryCollect({ type: 0, page, limit: COLLECTION_PAGE }),
        );
        if (run !== this.#collectionRun) return;
        if (!result.success) {
          ToastUtil.showToast(result.errmsg);
          break;
        }
        const list = result.data?.list ?? [];
        const found = this.isAlreadyCollection(list, goodsId);
        const seen = (page - 1) * COLLECTION_PAGE + list.length;
        if (found || list.length < COLLECTION_PAGE || seen >= (result.data?.total ?? 0)) {
          this.isCollection = found;
          break;
        }
      }
      this.notifyListeners();
    })();
  }

  isAlreadyCollection(list: readonly CollectionList[], goodsId: number): boolean {
    return list.some((collection) => collection.valueId === goodsId);
  }

  setSpecificationId(id: number): void {
    console.log('setSpecificationId');
    console.log(id);
    this.specificationId = id;
    this.notifyListeners();
  }

  /** Flips the collected flag on the back end; true when it did. */
  async addOrDeleteCollect(goodsId: number, replies: ReplyGate = ANY_TIME): Promise<boolean> {
    const result = await replies.wait(this.mineService.addOrDeleteCollect({ type: 0, valueId: goodsId }));
    if (!result.success) {
      ToastUtil.showToast(result.errmsg);
      return false;
    }
    // a check still running would overwrite the flag just flipped
    this.#collectionRun += 1;
    this.isCollection = !this.isCollection;
    ToastUtil.showToast(this.isCollection ? '收藏成功' : '收藏已取消');
    this.notifyListeners();
    return true;
  }

  /** A direct purchase; the new cart line's id, or 0 when it failed. */
  async buy(
    goodsId: number,
    productId: number,
    number: number,
    replies: ReplyGate = ANY_TIME,
  ): Promise<number> {
    const result = await replies.wait(
      this.goodsService.buy({
        goodsId,
        productId,
        number,
        grouponRulesId: 0,
        grouponLinkId: 0,
      }),
    );
    if (!result.success || result.data === undefined) {
      ToastUtil.showToast(result.errmsg);
      return 0;
    }
    return result.data;
  }
}
