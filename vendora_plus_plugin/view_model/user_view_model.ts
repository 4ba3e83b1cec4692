import { MineService } from '../service/mine_service';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { BaseViewModel } from './base_view_model';
import { CallOrder } from '@platform/screen/call_order';

/** The collection count asks for this many at once: only the reply's "total" is used. */
const COLLECTION_COUNT_QUERY = { type: 0, page: 1, limit: 1000 } as const;

/** The signed-in mall user's summary, shared app-wide from start-up to exit and never disposed. */
export class UserViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  avatarUrl: string | null = null;
  nickName: string | null = null;
  collectionNumber = 0;
  footPrintNumber = 0;
  couponNumber = 0;
  /** Page and limit of the coupon and footprint count requests; never changed. */
  readonly page = 1;
  readonly limit = 20;
  readonly #order = new CallOrder();

  /**
   * Re-reads the stored profile and loads the three totals one request after another, then notifies
   * once. Without a mall token (none or an empty one) the summary is cleared, so nobody sees the
   * previous user's. A failed count keeps its total. A newer refresh supersedes a running one: the
   * older one sends nothing more and changes nothing, so a late reply of an ended session never
   * overwrites the summary that followed it.
   */
  async refreshData(): Promise<void> {
    const run = this.#order.begin();
    const prefs = SharedPreferencesUtil.getInstance();
    const token = await prefs.getString(PreferenceKeys.token);
    if (!run.current) return;
    if (token === null || token === '') {
      this.#clear();
      this.notifyListeners();
      return;
    }
    const nickName = await prefs.getString(PreferenceKeys.nickName);
    const avatarUrl = await prefs.getString(PreferenceKeys.headUrl);
    // read as the session's first-visit flag, though nothing here needs it
    await prefs.getBool();
    if (!run.current) return;
    this.nickName = nickName;
    this.avatarUrl = avatarUrl;

    const coupons = await this.mineService.queryCoupon({ page: this.page, limit: this.limit });
    if (!run.current) return;
    if (coupons.success) this.couponNumber = coupons.data?.total ?? 0;

    const footPrints = await this.mineService.queryFootPrint({ page: this.page, limit: this.limit });
    if (!run.current) return;
    if (footPrints.success) this.footPrintNumber = footPrints.data?.total ?? 0;

    const collections = await this.mineService.queryCollect(COLLECTION_COUNT_QUERY);
    if (!run.current) return;
    if (collections.success) this.collectionNumber = collections.data?.total ?? 0;

    this.notifyListeners();
  }

  /**
   * Recounts the collections alone, whatever the token, and notifies when the request has finished.
   * A refresh begun meanwhile has the last word: it counts afresh, or it has cleared a logged-out
   * summary that this older count must not fill again.
   */
  collectionDataChange(): void {
    const run = this.#order.join();
    void this.mineService.queryCollect(COLLECTION_COUNT_QUERY).then((result) => {
      if (result.success && run.current) this.collectionNumber = result.data?.total ?? 0;
      this.notifyListeners();
    });
  }

  /** The session ended: the summary empties at once and no reply of a running refresh lands. */
  reset(): void {
    this.#order.drop();
    this.#clear();
    this.notifyListeners();
  }

  /** Takes the new user's avatar and nick name; does not notify (a refresh follows). */
  setPersonInformation(avatar: string | null, nick: string | null): void {
    this.avatarUrl = avatar;
    this.nickName = nick;
  }

  #clear(): void {
    this.avatarUrl = null;
    this.nickName = null;
    this.collectionNumber = 0;
    this.footPrintNumber = 0;
    this.couponNumber = 0;
  }
}
