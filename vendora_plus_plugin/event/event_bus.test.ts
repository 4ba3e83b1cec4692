/*
 * Checks the order, filtering, cancelling and error handling of the event bus, first on a new bus
 * for each test and then on the shared buses of the mall. Because fire only queues an event, each
 * test fires, waits for delivered and then looks at what the listeners got.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartRefreshEvent, cartEventBus } from './cart_event_bus';
import { EventBus } from './event_bus';
import { OrderRefreshEvent, orderEventBus } from './order_event_bus';
import { TabSelectEvent, tabSelectBus } from './tab_select_bus';

/**
 * A timer callback runs after the pending microtasks, so by then the bus has emptied its queue,
 * including events that listeners fired meanwhile.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('firing with no listener does nothing and raises nothing', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new CartRefreshEvent())).not.toThrow();
    await delivered();
  });

  it('delivers after fire has returned, in the order fired', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(TabSelectEvent).listen((event) => seen.push(event.index));
    bus.fire(new TabSelectEvent(2));
    bus.fire(new TabSelectEvent(0));
    // Still empty before the wait, which shows that fire does not call listeners itself.
    expect(seen).toEqual([]);
    await delivered();
    expect(seen).toEqual([2, 0]);
  });

  it('an event fired by a listener comes after the ones already waiting', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(TabSelectEvent).listen((event) => {
      seen.push(event.index);
      // While 1 is handled, 2 is already waiting, so 3 joins behind it and the result is 1, 2, 3.
      if (event.index === 1) bus.fire(new TabSelectEvent(3));
    });
    bus.fire(new TabSelectEvent(1));
    bus.fire(new TabSelectEvent(2));
    await delivered();
    expect(seen).toEqual([1, 2, 3]);
  });

  // All listeners of a bus sit on one internal channel; the class check in each handler keeps the
  // tab event from the cart listener.
  it('gives each listener only the events of its class', async () => {
    const bus = new EventBus();
    const carts = vi.fn();
    const tabs = vi.fn();
    bus.on(CartRefreshEvent).listen(carts);
    bus.on(TabSelectEvent).listen(tabs);
    bus.fire(new TabSelectEvent(1));
    await delivered();
    expect(carts).not.toHaveBeenCalled();
    expect(tabs).toHaveBeenCalledTimes(1);
  });

  it('a cancelled subscription hears nothing more, even of events already fired', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const subscription = bus.on(CartRefreshEvent).listen(listener);
    bus.fire(new CartRefreshEvent());
    // The event is still queued at this point, so cancelling must also stop deliveries that are
    // pending.
    subscription.cancel();
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    // The bus reports a listener's error through console.error; the spy keeps it out of the test
    // output and lets the test confirm the report.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    bus.on(CartRefreshEvent).listen(() => {
      throw new Error('boom');
    });
    // Subscribed after the failing listener, so it is called only if the bus carries on past the
    // error.
    bus.on(CartRefreshEvent).listen(after);
    bus.fire(new CartRefreshEvent());
    await delivered();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });
});

describe('the mall buses', () => {
  it('two open order lists both hear one refresh', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const subs = [
      orderEventBus.on(OrderRefreshEvent).listen(first),
      orderEventBus.on(OrderRefreshEvent).listen(second),
    ];
    orderEventBus.fire(new OrderRefreshEvent());
    await delivered();
    // These buses live as long as the module, so listeners left on them would also hear events of
    // later tests.
    subs.forEach((sub) => sub.cancel());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('the buses are separate: a cart refresh reaches no order list', async () => {
    const orders = vi.fn();
    const tabs = vi.fn();
    const subs = [
      orderEventBus.on(OrderRefreshEvent).listen(orders),
      tabSelectBus.on(TabSelectEvent).listen(tabs),
    ];
    cartEventBus.fire(new CartRefreshEvent());
    await delivered();
    subs.forEach((sub) => sub.cancel());
    expect(orders).not.toHaveBeenCalled();
    expect(tabs).not.toHaveBeenCalled();
  });
});
