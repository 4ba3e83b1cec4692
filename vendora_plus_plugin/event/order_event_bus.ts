import { EventBus } from './event_bus';

/** An order was cancelled or deleted: every open order list reloads. */
export class OrderRefreshEvent {}

export const orderEventBus = new EventBus();
