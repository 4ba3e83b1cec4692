import { ChangeNotifier } from '@platform/change_notifier';
import { useWatch } from '@platform/provider_scope';
import { SPUtils } from '@app/core/utils/sp_utils';
import { Locale, LocaleUtils, resolveAppLanguage, type AppLanguage } from '@app/core/utils/locale_utils';

/** The chosen language: "auto", "zh", "en", or the detected one before any choice. */
export class LocaleModel extends ChangeNotifier {
  constructor(private _locale: string) {
    super();
  }

  get locale(): string {
    return this._locale;
  }

  set locale(code: string) {
    if (code === this._locale) return;
    this._locale = code;
    SPUtils.saveLocale(code).catch((error: unknown) => console.error('保存语言失败', error));
    this.notifyListeners();
  }

  /** "auto" gives the detected system locale. */
  getLocale(): Locale {
    if (this._locale === 'auto') return LocaleUtils.locale ?? new Locale(LocaleUtils.systemLanguageCode());
    return new Locale(this._locale);
  }

  /** The language the screens speak. */
  get language(): AppLanguage {
    return resolveAppLanguage(this._locale);
  }
}

/** The screens' language; re-renders the caller when it changes. */
export function useAppLanguage(): AppLanguage {
  return useWatch(LocaleModel).language;
}
