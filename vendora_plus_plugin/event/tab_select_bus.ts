import { EventBus } from './event_bus';

/** Asks the mall shell to show the tab `index`. */
export class TabSelectEvent {
  constructor(readonly index: number) {}
}

export const tabSelectBus = new EventBus();
