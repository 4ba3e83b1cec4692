import mitt from 'mitt';

export interface Subscription {
  cancel(): void;
}

/** The events of one class on a bus; `listen` subscribes. */
export interface EventStream<E> {
  listen(listener: (event: E) => void): Subscription;
}

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A broadcast bus: `fire` returns at once and every event reaches its listeners later on the event
 * loop, in the order fired.
 */
export class EventBus {
  readonly #emitter = mitt<{ event: object }>();
  readonly #queue: object[] = [];
  #flushing = false;

  fire(event: object): void {
    this.#queue.push(event);
    if (this.#flushing) return;
    this.#flushing = true;
    queueMicrotask(() => this.#flush());
  }

  /** Events of `type` (and of its subclasses), as a stream to listen to. */
  on<E extends object>(type: EventClass<E>): EventStream<E> {
    return {
      listen: (listener) => {
        let active = true;
        const handler = (event: object) => {
          if (!active || !(event instanceof type)) return;
          try {
            listener(event);
          } catch (error) {
            // one failing listener must not keep the event from the others
            console.error('An event listener failed', error);
          }
        };
        this.#emitter.on('event', handler);
        return {
          cancel: () => {
            active = false;
            this.#emitter.off('event', handler);
          },
        };
      },
    };
  }

  #flush(): void {
    // events fired by a listener join the end of this same run, keeping the order
    for (let event = this.#queue.shift(); event !== undefined; event = this.#queue.shift()) {
      this.#emitter.emit('event', event);
    }
    this.#flushing = false;
  }
}
