import { AddressDetailEntity } from '../model/address_entity';
import { MineService } from '../service/mine_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** The address editor: the loaded (or a new) address and copies of what the user entered. */
export class AddressDetailViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  addressDetailEntity: AddressDetailEntity | null = null;
  /** Province, city and county names joined without separator. */
  areaText = '';
  isDefault = false;
  nameText: string | null = null;
  telText: string | null = null;
  detailText: string | null = null;
  /** County-level region code. */
  areaCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  countyName: string | null = null;
  addressId: number | null = null;

  /** Loads the address `id`; a new address (id null or 0) needs no request. */
  queryAddressDetail(id: number | null): void {
    if (id === null || id === 0) {
      this.pageState = PageState.hasData;
      this.addressDetailEntity = new AddressDetailEntity();
      this.notifyListeners();
      return;
    }
    void this.mineService.queryAddressDetail({ id: String(id) }).then((result) => {
      const address = result.data;
      if (!result.success || address === undefined) {
        this.pageState = PageState.error;
        if (!this.disposed) ToastUtil.showToast(result.errmsg);
        this.notifyListeners();
        return;
      }
      this.pageState = PageState.hasData;
      this.addressDetailEntity = address;
      this.isDefault = address.isDefault ?? false;
      this.areaText = [address.province, address.city, address.county].map((part) => part ?? '').join('');
      this.nameText = address.name;
      this.telText = address.tel;
      this.detailText = address.addressDetail;
      this.areaCode = address.areaCode;
      this.provinceName = address.province;
      this.cityName = address.city;
      this.countyName = address.county;
      this.addressId = address.id;
      this.notifyListeners();
    });
  }

  setDefault(value: boolean, name: string, tel: string, detail: string): void {
    this.isDefault = value;
    this.#keepTexts(name, tel, detail);
    this.notifyListeners();
  }

  /** The region picker's choice (county code and the three names) and the three field texts. */
  setAddressArea(
    areaCode: string,
    provinceName: string,
    cityName: string,
    countyName: string,
    name: string,
    tel: string,
    detail: string,
  ): void {
    this.areaText = provinceName + cityName + countyName;
    this.areaCode = areaCode;
    this.provinceName = provinceName;
    this.cityName = cityName;
    this.countyName = countyName;
    this.#keepTexts(name, tel, detail);
    this.notifyListeners();
  }

  /** True once saved; on failure the reply's text is kept as the error message for the editor. */
  async saveAddress(
    addressDetail: string,
    areaCode: string,
    city: string,
    county: string,
    id: string,
    isDefault: boolean,
    name: string,
    province: string,
    tel: string,
  ): Promise<boolean> {
    const result = await this.mineService.addAddress({
      addressDetail,
      areaCode,
      city,
      county,
      id,
      isDefault,
      name,
      province,
      tel,
    });
    if (!result.success) this.errorMessage = result.errmsg ?? null;
    return result.success;
  }

  /** True once deleted; on failure the reply's text is kept as the error message for the editor. */
  async deleteAddress(id: number): Promise<boolean> {
    const result = await this.mineService.deleteAddress({ id: String(id) });
    if (!result.success) this.errorMessage = result.errmsg ?? null;
    return result.success;
  }

  #keepTexts(name: string, tel: string, detail: string): void {
    this.nameText = name;
    this.telText = tel;
    this.detailText = detail;
  }
}
