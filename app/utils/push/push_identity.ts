/**
 * The device's push identity for the life of the process, sent together by the token upload. The
 * main screen writes the brand before push starts; the push set-up writes the id and the token.
 */
export const pushIdentity = {
  /** "ios" on iOS, else the Android brand in lower case ("huawei" selects Huawei push). */
  deviceBrand: '',
  /** The general push service's device id. */
  pushDeviceId: '',
  /** The vendor token (APNs on iOS, Huawei push on Huawei phones). */
  pushToken: '',
};
