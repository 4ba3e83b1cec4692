import type { ScreenHandle } from '@platform/screen/screen_action';
import { StateModel } from '@platform/screen/state_model';

/** Base of the mall view models: the screen kit's state model under the mall's name. */
export abstract class BaseViewModel extends StateModel {}

/**
 * Where a model's replies land: a screen hands in its `useScreen()`, so that no reply reaches (and
 * no toast shows over) a screen that has left; callers outside screens take every reply.
 */
export type ReplyGate = Pick<ScreenHandle, 'wait'>;

export const ANY_TIME: ReplyGate = { wait: (promise) => Promise.resolve(promise) };
