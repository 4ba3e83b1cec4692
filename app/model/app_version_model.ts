import { platformField as field, platformRecord } from './platform_fields';

/** One release of the app, a row of "/app/version/list", decoded strictly. */
export const AppVersionModel = platformRecord('AppVersionModel', {
  /** Dot-separated numbers, such as "1.2.10". */
  version: field.text,
  /** Release notes, HTML. */
  content: field.text,
  /** The Android package's download address, or the address to open on iOS. */
  url: field.text,
  /** "android" or "ios". */
  platform: field.text,
});
export type AppVersionModel = InstanceType<typeof AppVersionModel>;
