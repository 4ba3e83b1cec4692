// How the clients take a reply's body in: as bytes, decoded in a task after the one the body
// arrived in. A browser receives a body of megabytes in one long task of its own; turning it into
// text and JSON there as well (and drawing what a screen makes of it) would add to that task.
import axios from 'axios';
import type { AxiosAdapter } from 'axios';

/** The response type the clients ask for: bytes, so that the browser does not decode them. */
export const BODY_AS_BYTES = 'arraybuffer';

/** Resolves in a later task of the event loop (not throttled as timers are in a hidden page). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The library's own adapter (the browser's XMLHttpRequest), handing every outcome on in a task of its own. */
export function replyInOwnTask(
  adapter: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  return async (config) => {
    try {
      return await adapter(config);
    } finally {
      await nextTask();
    }
  };
}

const isBytes = (data: unknown): data is ArrayBuffer =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]';

/** A body received as bytes, as its UTF-8 text; any other body as it is. */
export function bodyText(data: unknown): unknown {
  return isBytes(data) ? new TextDecoder().decode(data) : data;
}
