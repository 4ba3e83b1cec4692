/** Whether a reply may still be applied when it arrives. */
export interface CallTicket {
  readonly current: boolean;
}

/**
 * Orders the replies of one piece of state: a reply is applied only while no newer call has begun
 * and the session it belongs to has not ended, so a late reply never overwrites what followed it.
 */
export class CallOrder {
  #latest = 0;

  /** A call whose reply replaces the state: it supersedes every call begun before it. */
  begin(): CallTicket {
    return this.#ticket(++this.#latest);
  }

  /** A call that adds to the state of the latest call: dropped once a newer call begins. */
  join(): CallTicket {
    return this.#ticket(this.#latest);
  }

  /** The session ended: every call in flight is dropped. */
  drop(): void {
    this.#latest += 1;
  }

  #ticket(id: number): CallTicket {
    const isLatest = () => id === this.#latest;
    return {
      get current() {
        return isLatest();
      },
    };
  }
}
