// How the clients take a reply's body in: as bytes, decoded in tasks after the one the body arrived
// in. A browser receives a body of megabytes in one long task of its own; turning it into text, then
// into values, there as well (and drawing what a screen makes of them) would add to that task. So
// each step has a task: the bytes arrive, their text is decoded, the text is read into values, and
// what the app makes of the reply comes last.
import axios from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { nextTask } from './next_task';

/** The response type the clients ask for: bytes, so that the browser does not decode them. */
export const BODY_AS_BYTES = 'arraybuffer';

const isBytes = (data: unknown): data is ArrayBuffer =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]';

/** A body received as bytes, as its UTF-8 text; any other body as it is. */
export function bodyText(data: unknown): unknown {
  return isBytes(data) ? new TextDecoder().decode(data) : data;
}

/** In a task of its own, the body's text; the reply goes on from yet another task. */
async function decodeApart(response: AxiosResponse | undefined): Promise<void> {
  await nextTask();
  if (response !== undefined && isBytes(response.data)) {
    response.data = bodyText(response.data);
    await nextTask();
  }
}

/**
 * The library's own adapter (the browser's XMLHttpRequest), taking a body in task by task: the
 * bytes arrive in the browser's task, their text is decoded in the next, and the reply (a failure's
 * too) goes on to be read and shown in the one after.
 */
export function bodyInTasks(adapter: AxiosAdapter = axios.getAdapter(axios.defaults.adapter)): AxiosAdapter {
  return async (config) => {
    let response: AxiosResponse;
    try {
      response = await adapter(config);
    } catch (error) {
      await decodeApart(axios.isAxiosError(error) ? error.response : undefined);
      throw error;
    }
    await decodeApart(response);
    return response;
  };
}

/**
 * The first response handlers of a client: the reply read into values goes on to the app's own
 * handlers, and to the caller, in a task after the one that read it.
 */
export const handOnLater = {
  onReply: async <T>(response: T): Promise<T> => {
    await nextTask();
    return response;
  },
  onFailure: async (error: unknown): Promise<never> => {
    await nextTask();
    throw error;
  },
};
