/**
 * The state of one pull-to-refresh list (antd-mobile PullToRefresh above the load-more footer): both
 * components wait on a promise; this controller holds those promises until the screen ends them.
 */
export class RefreshController {
  #refreshDone: (() => void) | undefined;
  #loadDone: (() => void) | undefined;

  get isRefreshing(): boolean {
    return this.#refreshDone !== undefined;
  }

  get isLoading(): boolean {
    return this.#loadDone !== undefined;
  }

  /**
   * For PullToRefresh's onRefresh: runs `run` and stays pending until the refresh is finished, at the
   * latest once `run` has settled, so the header never spins forever.
   */
  refresh(run: () => unknown): Promise<void> {
    this.finishRefresh();
    return new Promise<void>((resolve) => {
      this.#refreshDone = resolve;
      void settled(run).then(() => {
        if (this.#refreshDone === resolve) this.finishRefresh();
      });
    });
  }

  /** For the load-more footer's loadMore; the same rule as `refresh`. */
  loadMore(run: () => unknown): Promise<void> {
    this.finishLoad();
    return new Promise<void>((resolve) => {
      this.#loadDone = resolve;
      void settled(run).then(() => {
        if (this.#loadDone === resolve) this.finishLoad();
      });
    });
  }

  finishRefresh(): void {
    const done = this.#refreshDone;
    this.#refreshDone = undefined;
    done?.();
  }

  finishLoad(): void {
    const done = this.#loadDone;
    this.#loadDone = undefined;
    done?.();
  }
}

/** Runs `run` and settles once it has, whether it succeeded or not. */
async function settled(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // the screen reports its own failures
  }
}
