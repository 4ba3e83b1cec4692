import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import './toast.css';

export type ToastVariant = 'normal' | 'error';

const DEFAULT_DURATION_MS = 2000;

let hostInstalled = false;

/**
 * Lets the kit's imperative overlays (toasts, dialogs, sheets) render with React 19. Only the first
 * call has an effect.
 */
export function installToastHost(): void {
  if (hostInstalled) return;
  hostInstalled = true;
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => {
      // The kit may ask for the unmount while React is rendering; wait for that to finish.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      root.unmount();
    };
  });
}

/** Shows a short message; a new one replaces the one showing. Works outside components. */
export function showToast(text: string, options: { variant?: ToastVariant; durationMs?: number } = {}): void {
  installToastHost();
  const variant = options.variant ?? 'normal';
  Toast.show({
    content: text,
    duration: options.durationMs ?? DEFAULT_DURATION_MS,
    maskClassName: `lumora-toast-${variant}`,
  });
}
