import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// Sheets and dialogs slide out before they leave the page; on a loaded machine (all test files at
// once) that can take longer than the default second, so waits give up later. Nothing passes sooner.
configure({ asyncUtilTimeout: 3000 });

// jsdom has no pointer capture; the UI kit's masks, sheets, pickers and pull gestures ask for it.
if (typeof Element !== 'undefined') {
  const prototype = Element.prototype;
  prototype.setPointerCapture ??= () => undefined;
  prototype.releasePointerCapture ??= () => undefined;
  prototype.hasPointerCapture ??= () => false;
}

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Toasts and dialogs live in roots of their own that cleanup() does not reach; close them and let
// late work settle while the test environment still exists, so it never lands after teardown.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  const { Dialog, Modal, Toast } = await import('antd-mobile');
  Toast.clear();
  Dialog.clear();
  Modal.clear();
  await new Promise((resolve) => setTimeout(resolve, 100));
});
