import { asJsonMap, orNull, strictText, type JsonMap } from './strict_json';

/** One release of the app, a row of "/app/version/list", decoded strictly. */
export class AppVersionModel {
  /** Dot-separated numbers, such as "1.2.10". */
  version?: string;
  /** Release notes, HTML. */
  content?: string;
  /** The Android package's download address, or the address to open on iOS. */
  url?: string;
  /** "android" or "ios". */
  platform?: string;

  static fromJson(json: unknown): AppVersionModel {
    const map: JsonMap = asJsonMap(json, 'AppVersionModel');
    const model = new AppVersionModel();
    model.version = strictText(map, 'version');
    model.content = strictText(map, 'content');
    model.url = strictText(map, 'url');
    model.platform = strictText(map, 'platform');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      version: orNull(this.version),
      content: orNull(this.content),
      url: orNull(this.url),
      platform: orNull(this.platform),
    };
  }
}
