import type { ReactNode } from 'react';
import { installToastHost, showToast } from '@platform/toast';

const SHOW_MS = 2000;
let hostInstalled = false;

/** The app's toasts; the mall shows its toasts through them too. */
export class ToastUtils {
  /** Installs the toast host once and returns the tree it serves. */
  static init(child: ReactNode): ReactNode {
    if (!hostInstalled) {
      installToastHost();
      hostInstalled = true;
    }
    return child;
  }

  /** Dark grey toast; two seconds unless told. */
  static toast(text: string, durationMs: number = SHOW_MS): void {
    showToast(text, { variant: 'normal', durationMs });
  }

  /** The same toast on the palette's red. */
  static error(text: string): void {
    showToast(text, { variant: 'error', durationMs: SHOW_MS });
  }
}
