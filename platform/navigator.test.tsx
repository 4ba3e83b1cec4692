/*
 * Checks StackNavigator from the outside: pushes, replacements, back presses, guards and overlays,
 * plus one case with a mounted NavigatorHost. Each case builds its own navigator, changes its
 * stack, then looks at three kinds of result: the stack entries, the promises returned by pushes,
 * and the calls made to overlay close callbacks. An entry's key ties these together, since guards,
 * overlay owners and closeEntry all refer to a page by it. Promise results show up only after
 * microtasks have run, so cases that check them await something, often a timer tick, before
 * looking.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Dialog, unstableSetRender } from 'antd-mobile';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from './navigator';
import { NavigatorHost, StackNavigator } from './navigator';

/**
 * The name /zz is left out on purpose, because the route table case uses it as the unknown route.
 */
const routes: RouteDefinition[] = [
  { name: '/', page: () => <p>首页</p> },
  { name: '/a', page: () => <p>A</p> },
  { name: '/b', page: () => <p>B</p> },
];

/**
 * Starts a stack with / at the bottom, so a page pushed later has something to go back to. The
 * root's own promise is dropped with void because it stays pending while the root is on the stack.
 */
function navigatorWithRoot(): StackNavigator {
  const navigator = new StackNavigator({ routes });
  void navigator.toNamed('/');
  return navigator;
}

/** Watches a promise without awaiting it, so a test can see whether it has settled yet. */
function watch<T>(promise: Promise<T>) {
  // The flag is kept apart from the value because undefined is a legitimate result: settled false
  // means still pending, settled true with undefined means the page left without a result. The
  // cast stops the field from being typed as undefined alone.
  const seen = { settled: false, value: undefined as T | undefined };
  // This callback runs in a microtask, so even an already resolved promise reads as unsettled
  // until the caller has awaited something. A rejection never sets the flag.
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('push promises', () => {
  const pushes: Array<[string, (n: StackNavigator) => Promise<unknown>]> = [
    ['toNamed', (n) => n.toNamed('/a')],
    ['push of a node', (n) => n.push(<p>node</p>)],
    ['push of a builder', (n) => n.push((entry) => <p>{entry.name}</p>, { name: '/built' })],
  ];

  it.each(pushes)('%s settles with the value the page is popped with', async (_name, open) => {
    const navigator = navigatorWithRoot();
    const result = open(navigator);
    const seen = watch(result);
    // Without this wait the next check would pass for any promise, since the watcher could not
    // have run yet.
    await tick();
    expect(seen.settled).toBe(false);
    expect(navigator.pop({ picked: 7 })).toBe(true);
    await expect(result).resolves.toEqual({ picked: 7 });
  });

  // The replacing pushes stay pending, so none of these is awaited.
  const leaving: Array<[string, (n: StackNavigator) => void]> = [
    ['system back', (n) => void n.back()],
    ['replace by name', (n) => void n.offNamed('/b')],
    ['replace by page', (n) => void n.off(<p>other</p>)],
    ['replace all by name', (n) => void n.offAllNamed('/b')],
    ['replace all by page', (n) => void n.offAll(<p>other</p>)],
    ['pop until the root', (n) => n.popUntil((e) => e.name === '/')],
  ];

  // Each way out starts from / with /a on top and must release the caller waiting on /a. A promise
  // left pending here would hang whoever awaited the page.
  it.each(leaving)('settles with undefined when the page leaves by %s', async (_name, leave) => {
    const navigator = navigatorWithRoot();
    const result = navigator.toNamed<string>('/a');
    const seen = watch(result);
    leave(navigator);
    await tick();
    // toEqual treats a missing property and an undefined one alike, so the settled flag is what
    // proves the promise resolved.
    expect(seen).toEqual({ settled: true, value: undefined });
    expect(navigator.stack.some((e) => e.name === '/a')).toBe(false);
  });

  // A result belongs to the page being popped, not to the oldest waiting push. With /, /a and /b
  // stacked, the first pop hands its value to /b and leaves /a pending; the second one reaches /a.
  it('does not settle a page that is still on the stack under another', async () => {
    const navigator = navigatorWithRoot();
    const lower = watch(navigator.toNamed('/a'));
    navigator.toNamed('/b');
    navigator.pop('from b');
    await tick();
    expect(lower.settled).toBe(false);
    navigator.pop('from a');
    await tick();
    expect(lower).toEqual({ settled: true, value: 'from a' });
  });

  it('keeps the last page: pop then returns false', () => {
    const navigator = navigatorWithRoot();
    const before = navigator.stack;
    expect(navigator.pop('x')).toBe(false);
    // Identity, not just equal content: a refused pop must not produce a new snapshot.
    expect(navigator.stack).toBe(before);
    expect(navigator.current?.name).toBe('/');
  });
});

describe('entries', () => {
  // The name's query and the parameter map are merged, and the map wins on a clash: x=1 in the
  // query with x set to map in the map gives map. Query values are percent-decoded, so %E4%B8%AD
  // arrives as 中, and a map value with a space arrives unchanged.
  it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
    ['/a?x=1&b=%E4%B8%AD', undefined, { x: '1', b: '中' }],
    ['/a?x=1', { y: '2' }, { x: '1', y: '2' }],
    ['/a?x=1', { x: 'map' }, { x: 'map' }],
    ['/a', { say: 'a b' }, { say: 'a b' }],
  ])('%s with map %o has parameters %o', (name, parameters, expected) => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed(name, { parameters, arguments: { id: 3 } });
    expect(navigator.current).toMatchObject({ name: '/a', parameters: expected, arguments: { id: 3 } });
  });

  it('gives every push its own key and a name without the query', () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a?x=1');
    void navigator.push(<p />, { name: '/direct?k=v' });
    void navigator.push(<p />);
    const [root, a, direct, unnamed] = navigator.stack;
    // The set drops duplicates, so a size of 4 means four entries with four distinct keys.
    expect(new Set(navigator.stack.map((e) => e.key)).size).toBe(4);
    // A node pushed without a name gets an empty string, so code comparing names never meets
    // undefined here.
    expect([root?.name, a?.name, direct?.name, unnamed?.name]).toEqual(['/', '/a', '/direct', '']);
    expect(direct?.parameters).toEqual({ k: 'v' });
    expect(unnamed?.arguments).toBeUndefined();
  });

  it('knows its routes with or without a query, and a new table replaces the old', () => {
    const navigator = new StackNavigator({ routes });
    expect([navigator.hasRoute('/a'), navigator.hasRoute('/a?x=1'), navigator.hasRoute('/zz')]).toEqual([
      true,
      true,
      false,
    ]);
    // The table is swapped, not merged, so /a becomes unknown although it was registered before.
    navigator.setRoutes([{ name: '/zz', page: () => null }]);
    expect([navigator.hasRoute('/a'), navigator.hasRoute('/zz')]).toEqual([false, true]);
  });
});

describe('replace all', () => {
  beforeAll(() => {
    // antd-mobile's imperative calls render nothing under React 19 without a createRoot renderer.
    unstableSetRender((node, container) => {
      // The root is remembered on the container, because a later render into the same container
      // has to update the existing root; calling createRoot twice on one element is an error in
      // React's eyes.
      const target = container as (Element | DocumentFragment) & { _testRoot?: Root };
      const root = (target._testRoot ??= createRoot(target));
      root.render(node);
      // Unmounting waits for a timer so that it does not happen while React is still rendering,
      // which React warns about.
      return async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        root.unmount();
      };
    });
  });

  it('settles every pending push with undefined and leaves only the new page', async () => {
    const navigator = navigatorWithRoot();
    const pending = [navigator.toNamed('/a'), navigator.toNamed('/b'), navigator.push(<p />)].map(watch);
    // This watches the new page's own push, which must stay pending while the old ones settle,
    // since its page is the one left on the stack.
    const replaced = watch(navigator.offAllNamed('/b', { arguments: 'fresh' }));
    await tick();
    expect(pending).toEqual(pending.map(() => ({ settled: true, value: undefined })));
    expect(replaced.settled).toBe(false);
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([['/b', 'fresh']]);
  });

  it('closes registered overlays and an open antd-mobile dialog', async () => {
    const navigator = navigatorWithRoot();
    render(<NavigatorHost navigator={navigator} />);
    const closed: string[] = [];
    navigator.registerOverlay({ close: () => closed.push('sheet') });
    navigator.registerOverlay({ close: () => closed.push('picker'), onBack: () => true });
    act(() => {
      Dialog.show({ content: '确定离开吗', closeOnMaskClick: false });
    });
    expect(await screen.findByText('确定离开吗')).toBeInTheDocument();

    // The host is mounted, so the stack change re-renders it and has to be flushed inside act.
    act(() => {
      void navigator.offAllNamed('/a');
    });

    // Overlays close newest first. The picker's onBack returns true, which would keep it on a back
    // press, but replacing the whole stack does not ask.
    expect(closed).toEqual(['picker', 'sheet']);
    // The dialog leaves the DOM some time after the call, so its absence is polled for.
    await waitFor(() => expect(screen.queryByText('确定离开吗')).not.toBeInTheDocument());
    // Closed overlays are forgotten: back now pops nothing and closes nothing.
    await expect(navigator.back()).resolves.toBe(false);
    expect(closed).toEqual(['picker', 'sheet']);
  });

  it('still closes the other overlays when one fails to close', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = navigatorWithRoot();
    const close = vi.fn();
    navigator.registerOverlay({ close });
    // Registered last, so it is closed first; the other close being called then proves that the
    // throw did not end the loop.
    navigator.registerOverlay({
      close: () => {
        throw new Error('already gone');
      },
    });
    void navigator.offAllNamed('/a');
    expect(close).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    expect(navigator.current?.name).toBe('/a');
  });
});

describe('back', () => {
  // One press does one thing. Comparing the closed list and the top page together shows that a
  // press spent on an overlay leaves the page alone.
  it('closes the newest overlay first, then the next, then pops', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const closed: string[] = [];
    navigator.registerOverlay({ close: () => closed.push('first') });
    navigator.registerOverlay({ close: () => closed.push('second') });

    await navigator.back();
    expect([closed, navigator.current?.name]).toEqual([['second'], '/a']);
    await navigator.back();
    expect([closed, navigator.current?.name]).toEqual([['second', 'first'], '/a']);
    await navigator.back();
    expect([closed, navigator.current?.name]).toEqual([['second', 'first'], '/']);
  });

  // The value true means the press was used up, even though nothing visible changed. Once onBack
  // returns false the overlay closes, and that press still does not reach the page.
  it('keeps an overlay whose onBack returns true, and consumes the press', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    let keep = true;
    const close = vi.fn();
    navigator.registerOverlay({ close, onBack: () => keep });

    await expect(navigator.back()).resolves.toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(navigator.current?.name).toBe('/a');

    keep = false;
    await navigator.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.current?.name).toBe('/a');
  });

  it('forgets an overlay once it unregisters', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const close = vi.fn();
    const unregister = navigator.registerOverlay({ close });
    unregister();
    await navigator.back();
    expect(close).not.toHaveBeenCalled();
    expect(navigator.current?.name).toBe('/');
  });

  // A guard answers whether to stay, not whether to leave: true keeps /a, false pops down to /.
  it.each<[string, () => boolean | Promise<boolean>, string]>([
    ['a guard returning true keeps the page', () => true, '/a'],
    ['a guard returning false lets it go', () => false, '/'],
    ['an async guard returning true keeps the page', () => Promise.resolve(true), '/a'],
    ['an async guard returning false lets it go', () => Promise.resolve(false), '/'],
  ])('%s', async (_name, guard, top) => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const key = navigator.current?.key ?? '';
    navigator.setBackGuard(key, guard);
    await navigator.back();
    expect(navigator.current?.name).toBe(top);
  });

  it('asks only the top page guard', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    // It returns true, so if it were asked about the press on /b, that page would wrongly stay.
    const lowerGuard = vi.fn(() => true);
    navigator.setBackGuard(navigator.current?.key ?? '', lowerGuard);
    void navigator.toNamed('/b');
    await navigator.back();
    expect(lowerGuard).not.toHaveBeenCalled();
    expect(navigator.current?.name).toBe('/a');
  });

  it('ignores more presses while an async guard is still deciding', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    let answer: (leave: boolean) => void = () => {};
    // The executor runs as soon as the guard is called, so answer is usable from then on. It flips
    // its argument: answer(true) means leave and resolves the guard with false.
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = (leave) => resolve(!leave))));
    navigator.setBackGuard(navigator.current?.key ?? '', guard);

    const first = navigator.back();
    // The second press resolves true at once without waiting for the first, whose guard has not
    // been answered yet.
    await expect(navigator.back()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(navigator.current?.name).toBe('/');
  });

  // A failing guard counts as permission to leave, so a broken page cannot trap the user; the
  // failure is reported as a warning.
  it('leaves the page when its guard throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    navigator.setBackGuard(navigator.current?.key ?? '', () => {
      throw new Error('broken');
    });
    await navigator.back();
    expect(navigator.current?.name).toBe('/');
    expect(warn).toHaveBeenCalled();
  });

  it('with one page and no guard reports that it did nothing', async () => {
    const navigator = navigatorWithRoot();
    await expect(navigator.back()).resolves.toBe(false);
    // The guard is asked even on the last page, and its true turns the result from false to true
    // because the press was consumed.
    navigator.setBackGuard(navigator.current?.key ?? '', () => true);
    await expect(navigator.back()).resolves.toBe(true);
  });

  it('drops a removed guard, and a stale remover does not drop a newer guard', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const key = navigator.current?.key ?? '';
    const removeOld = navigator.setBackGuard(key, () => false);
    navigator.setBackGuard(key, () => true);
    // A remover takes away only the guard it was returned for. If it cleared whatever the key
    // held, the newer guard would be gone and /a would pop.
    removeOld();
    await navigator.back();
    expect(navigator.current?.name).toBe('/a');
  });
});

describe('subscribe and stack snapshot', () => {
  // The snapshot must keep its identity between changes: a reader that compares by identity, as
  // React's useSyncExternalStore does, would otherwise see a change on every read.
  it('keeps the same array until a change and notifies on every change', () => {
    const navigator = navigatorWithRoot();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const first = navigator.stack;
    expect(navigator.stack).toBe(first);

    void navigator.toNamed('/a');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.stack).not.toBe(first);
    const second = navigator.stack;
    expect(navigator.stack).toBe(second);

    navigator.pop();
    void navigator.offNamed('/b');
    // One push, one pop and one replacement make three calls, so a replacement notifies once and
    // not as a separate removal and addition.
    expect(listener).toHaveBeenCalledTimes(3);

    navigator.pop(); // only one page: no change
    // Overlays are not part of the stack, so registering one leaves the count at 3.
    navigator.registerOverlay({ close: () => {} });
    expect(listener).toHaveBeenCalledTimes(3);

    unsubscribe();
    void navigator.toNamed('/a');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('closing one entry', () => {
  it('pops the entry when on top and settles its push with the result', async () => {
    const navigator = navigatorWithRoot();
    const result = navigator.toNamed('/a');
    const key = navigator.current?.key ?? '';
    expect(navigator.closeEntry(key, 'saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('takes a covered entry out alone, keeping the page above it and the one below', async () => {
    const navigator = navigatorWithRoot();
    const lower = navigator.toNamed('/a');
    const key = navigator.current?.key ?? '';
    const upper = watch(navigator.toNamed('/b'));
    expect(navigator.closeEntry(key, 'done')).toBe(true);
    await expect(lower).resolves.toBe('done');
    await tick();
    expect(upper.settled).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/b']);
  });

  // The key stays bound to the entry that left. The new /b sits at the same depth, yet closing by
  // the old key must not touch it.
  it('does nothing once the entry has left the stack', () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const key = navigator.current?.key ?? '';
    navigator.pop();
    void navigator.toNamed('/b');
    expect(navigator.closeEntry(key)).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/b']);
    expect(navigator.hasEntry(key)).toBe(false);
  });
});

describe('overlays owned by a page', () => {
  // An owned overlay lives only while its page is on top. In each row /a stops being the top page,
  // either covered or gone, and the overlay closes exactly once.
  it.each<[string, (n: StackNavigator, owner: string) => void]>([
    ['a page is pushed above', (n) => void n.toNamed('/b')],
    ['its page is popped by code', (n) => n.pop()],
    ['its page is closed by its entry while covered', (n, owner) => n.closeEntry(owner)],
    ['its page is replaced', (n) => void n.offNamed('/b')],
  ])('closes when %s', (_name, change) => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const owner = navigator.current?.key ?? '';
    const close = vi.fn();
    navigator.registerOverlay({ close, owner });
    change(navigator, owner);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Without an owner there is no page to follow, so the same push that closes an owned overlay
  // leaves this one open.
  it('keeps an overlay without an owner when a page is pushed', () => {
    const navigator = navigatorWithRoot();
    const close = vi.fn();
    navigator.registerOverlay({ close });
    void navigator.toNamed('/a');
    expect(close).not.toHaveBeenCalled();
  });

  it('back closes the top page overlay and leaves the page', async () => {
    const navigator = navigatorWithRoot();
    void navigator.toNamed('/a');
    const close = vi.fn();
    navigator.registerOverlay({ close, owner: navigator.current?.key });
    await navigator.back();
    expect([close.mock.calls.length, navigator.current?.name]).toEqual([1, '/a']);
    await navigator.back();
    expect(navigator.current?.name).toBe('/');
  });

  // The owner is already covered when the overlay registers, so no later push would close it. Were
  // it kept, the next back press would be spent on it and /a would stay on top.
  it('closes at once an overlay opened for a covered page, and back never waits on it', async () => {
    const navigator = navigatorWithRoot();
    const rootKey = navigator.current?.key ?? '';
    void navigator.toNamed('/a');
    const close = vi.fn();
    navigator.registerOverlay({ close, owner: rootKey });
    await tick();
    expect(close).toHaveBeenCalledTimes(1);
    await navigator.back();
    expect(navigator.current?.name).toBe('/');
  });
});
