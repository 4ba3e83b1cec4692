import { PreferencesStore } from '@platform/preferences';
import { SPKeys } from '@app/core/utils/sp_utils';

// Writes are not awaited (navigation goes on at once); a failed one is only printed.
function write(key: string, value: boolean): void {
  const prefs = PreferencesStore.ready;
  if (!prefs) {
    console.error(`保存${key}失败`, new Error('The preferences store is not initialised yet'));
    return;
  }
  prefs.setBool(key, value).catch((error: unknown) => console.error(`保存${key}失败`, error));
}

/** The first-launch and consent flags of the preferences store. */
export const LaunchFlags = {
  /** True until the first-launch dialog has been answered (absent counts as a first launch). */
  isFirstOpen(): boolean {
    return PreferencesStore.ready?.getBool(SPKeys.firstOpenApp) ?? true;
  },
  /** Only ever written false. */
  firstOpenDone(): void {
    write(SPKeys.firstOpenApp, false);
  },
  /** The user agreed to the privacy terms; absent counts as not. */
  isAgreement(): boolean {
    return PreferencesStore.ready?.getBool(SPKeys.isAgreement) ?? false;
  },
  saveAgreement(agreed: boolean): void {
    write(SPKeys.isAgreement, agreed);
  },
};
