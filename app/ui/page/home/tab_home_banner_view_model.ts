import { ServiceApp } from '@app/service/service_app';
import { BaseViewModel } from '@app/view_model/base_view_model';

export type BannerItem = Readonly<Record<string, unknown>>;

/** The items of one banner position: those handed in, or asked for until they have arrived once. */
export class TabHomeBannerViewModel extends BaseViewModel {
  items: readonly BannerItem[];
  #loaded = false;

  constructor(
    readonly bannerType: string,
    given: readonly BannerItem[],
    readonly service = new ServiceApp(),
  ) {
    super();
    this.items = given;
    this.#loaded = given.length > 0;
  }

  /** Asks for the items unless they are there already; a failed ask may be repeated. */
  async load(): Promise<void> {
    if (this.#loaded) return;
    const envelope = await this.service.getBanner({ status: 1, type: this.bannerType });
    if (this.disposed || this.#loaded || !envelope.isSuccess) return;
    this.#loaded = true;
    this.items = (envelope.rows ?? []) as BannerItem[];
    this.notifyListeners();
  }
}
