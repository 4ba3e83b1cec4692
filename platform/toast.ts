import { Toast, unstableSetRender } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import './toast.css';

export type ToastVariant = 'normal' | 'error';

const DEFAULT_DURATION_MS = 2000;

const BACKGROUNDS: Record<ToastVariant, string> = {
  normal: '#424242',
  // the palette's red
  error: '#F44336',
};

/** The look of each toast: white text of size 16 in a rounded box of the variant's colour. */
export function toastBoxStyle(variant: ToastVariant): CSSProperties {
  return {
    background: BACKGROUNDS[variant],
    color: '#FFFFFF',
    fontSize: 16,
    borderRadius: 10,
    padding: '10px 20px',
    direction: 'ltr',
    // a message written on two lines shows on two lines
    whiteSpace: 'pre-line',
    animation: 'lumora-toast-in 250ms ease-out',
  };
}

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

/**
 * Shows a short message in the middle of the screen; a new one replaces the one showing, and
 * touches pass through to what lies below. Works outside components.
 */
export function showToast(text: string, options: { variant?: ToastVariant; durationMs?: number } = {}): void {
  installToastHost();
  const variant = options.variant ?? 'normal';
  Toast.show({
    content: createElement('div', { className: 'lumora-toast-box', style: toastBoxStyle(variant) }, text),
    duration: options.durationMs ?? DEFAULT_DURATION_MS,
    position: 'center',
    maskClickable: true,
    maskClassName: `lumora-toast lumora-toast-${variant}`,
  });
}
