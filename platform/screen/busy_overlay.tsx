import type { ReactNode } from 'react';
import { useOverlay } from './overlay';

/**
 * A box over the whole page while its request runs (`children` is the package's loading view). It
 * cannot be dismissed, and system back waits too: the press is taken while it shows.
 */
export function BusyOverlay(props: { readonly visible: boolean; readonly children: ReactNode }) {
  useOverlay(props.visible, () => undefined, { onBack: () => true });
  if (!props.visible) return null;
  return <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>{props.children}</div>;
}
