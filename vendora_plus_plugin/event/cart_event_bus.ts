import { EventBus } from './event_bus';

/** The cart changed: the cart tab reloads it. */
export class CartRefreshEvent {}

export const cartEventBus = new EventBus();
