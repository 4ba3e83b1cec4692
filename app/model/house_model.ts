import { platformField as field, platformRecord } from './platform_fields';

/** A house row of the lists and the house record of the detail. */
export const HouseModel = platformRecord('HouseModel', {
  houseId: field.int,
  remark: field.text,
  status: field.int,
  cover: field.text,
  vrUrl: field.text,
  name: field.text,
  buildingName: field.text,
  title: field.text,
  subtitle: field.text,
  address: field.text,
  location: field.text,
  districtId: field.text,
  districtName: field.text,
  isHot: field.int,
  content: field.text,
  houseBusinessId: field.any,
  houseTypeId: field.int,
  houseTypeTitle: field.text,
  /** Objects whose "url" is a picture address. */
  medias: field.list,
  createTime: field.text,
});
export type HouseModel = InstanceType<typeof HouseModel>;

/** A house type of the type chooser. */
export const HouseTypeModel = platformRecord('HouseTypeModel', {
  id: field.int,
  title: field.text,
  imageUrl: field.text,
});
export type HouseTypeModel = InstanceType<typeof HouseTypeModel>;

/** The picture addresses of a house's medias, in order; entries without one are left out. */
export function mediaUrls(house: HouseModel): string[] {
  return (house.medias ?? []).flatMap((media) => {
    const url = (media as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
}

export { decodeRows } from './decode_rows';
