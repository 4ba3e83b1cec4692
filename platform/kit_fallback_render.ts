// Stands in for the component kit's fallback renderer of its imperative overlays (toasts, dialogs,
// sheets). That renderer is written for React 18 and older and cannot work with React 19; the app
// always gives the kit its own renderer first (installToastHost in toast.ts), so the build swaps the
// fallback, and the helpers it carries, for this.

const NOT_INSTALLED = 'the overlay renderer is not installed (installToastHost)';

export function render(): never {
  throw new Error(NOT_INSTALLED);
}

export function unmount(): Promise<void> {
  return Promise.reject(new Error(NOT_INSTALLED));
}
