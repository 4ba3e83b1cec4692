/*
 * Covers the notifier on its own and then the React hook that subscribes a component to it. A
 * small counter serves as the model in both halves: it changes its value first and notifies
 * afterwards, so listeners see the new state. The hook's cases look at the rendered text and at
 * the number of renders, because a missed update and a needless one are both faults.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useListenable } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener once per change, and no longer after removal', () => {
    const counter = new Counter();
    const first = vi.fn();
    const second = vi.fn();
    counter.addListener(first);
    counter.addListener(second);
    counter.increment();
    // Removed between two changes, the first listener ends with one call and the second with two.
    counter.removeListener(first);
    counter.increment();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('is silent after dispose and drops its listeners', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.dispose();
    counter.increment();
    // Adding after dispose is ignored without an error, so a component that mounts late does not
    // break.
    counter.addListener(listener);
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.isDisposed).toBe(true);
    expect(counter.hasListeners).toBe(false);
  });

  it('tells whether anyone listens', () => {
    const counter = new Counter();
    const listener = () => undefined;
    expect(counter.hasListeners).toBe(false);
    counter.addListener(listener);
    expect(counter.hasListeners).toBe(true);
    counter.removeListener(listener);
    expect(counter.hasListeners).toBe(false);
  });

  it('skips a listener removed by an earlier one and defers one added meanwhile', () => {
    const counter = new Counter();
    const late = vi.fn();
    const removed = vi.fn();
    // The first change walks a copy holding this listener and `removed`. By the time `removed` is
    // due it has left the set and is skipped, while `late` is not in the copy. The second change
    // adds `late` again, but a set keeps one entry, so it is called once.
    counter.addListener(() => {
      counter.removeListener(removed);
      counter.addListener(late);
    });
    counter.addListener(removed);
    counter.increment();
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    counter.increment();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps notifying the others when one listener throws', () => {
    // Silences the expected report and lets the test check that the failure was logged, not
    // swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const counter = new Counter();
    const after = vi.fn();
    counter.addListener(() => {
      throw new Error('broken listener');
    });
    counter.addListener(after);
    counter.increment();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });
});

describe('useListenable', () => {
  function View(props: { counter: Counter; onRender: () => void }) {
    const counter = useListenable(props.counter);
    props.onRender();
    return <p>value {counter.value}</p>;
  }

  it('re-renders on each change and only then', () => {
    const counter = new Counter();
    const onRender = vi.fn();
    render(<View counter={counter} onRender={onRender} />);
    expect(screen.getByText('value 0')).toBeInTheDocument();
    // Taken as a baseline, so the case does not depend on how many renders mounting takes.
    const rendersBefore = onRender.mock.calls.length;

    // act flushes the render that the notification schedules, so the text can be checked right
    // away.
    act(() => counter.increment());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(rendersBefore + 1);

    // A change without notification is not a reason to render.
    counter.value = 5;
    // React compares the version, which only notifyListeners raises. It is still 1, so the page
    // goes on showing 1 while the field holds 5.
    expect(onRender).toHaveBeenCalledTimes(rendersBefore + 1);
    expect(screen.getByText('value 1')).toBeInTheDocument();
  });

  it('sees a change made between render and subscription', () => {
    const counter = new Counter();
    function Bumping() {
      const seen = useListenable(counter).value;
      // a child's effect runs before the parent's subscription is committed
      return (
        <>
          <p>seen {seen}</p>
          <Bumper />
        </>
      );
    }
    function Bumper() {
      // At this point nobody listens yet, but notifying still raises the version from 0 to 1.
      // React compares the version again when it subscribes, sees the difference and renders once
      // more; a bare listener call would have been lost.
      useEffect(() => counter.increment(), []);
      return null;
    }
    render(<Bumping />);
    expect(screen.getByText('seen 1')).toBeInTheDocument();
  });

  it('unsubscribes on unmount', () => {
    const counter = new Counter();
    const { unmount } = render(<View counter={counter} onRender={() => undefined} />);
    // Without this check the last one would also pass if the component had never subscribed.
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
