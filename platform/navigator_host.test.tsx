/*
 * Mounts NavigatorHost over a new StackNavigator for each test and checks what the user would
 * meet: which page can be reached, which layer attributes are set, and what a back press does.
 * Tests drive it through navigator calls wrapped in act, through clicks on the small pages below,
 * or through the window's own history. That history is shared by the whole file, so entries laid
 * by one test are still there in the next and lengths are only compared with a value read in the
 * same test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteDefinition, Transition } from './navigator';
import {
  NavigatorHost,
  StackNavigator,
  useBackGuard,
  useIsTopRoute,
  useNavigator,
  useRouteEntry,
} from './navigator';

/**
 * The typed text lives only in this component's state, so it survives a push only if the host
 * keeps the page mounted.
 */
function NotePage() {
  const [note, setNote] = useState('');
  const navigator = useNavigator();
  return (
    <div>
      <label>
        备注
        <input value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button type="button" onClick={() => void navigator.toNamed('/detail', { arguments: { id: 42 } })}>
        打开详情
      </button>
    </div>
  );
}

/** Shows what it reads of its own entry. */
function EntryPage(props: { label: string }) {
  // Read from the context of the page's own layer, so a covered page goes on printing its own
  // name, arguments and parameters. Missing arguments print as `args=undefined`, because
  // JSON.stringify(undefined) gives undefined and not a string.
  const entry = useRouteEntry();
  const isTop = useIsTopRoute();
  const navigator = useNavigator();
  return (
    <div>
      <h1>{props.label}</h1>
      <p>{`${props.label} name=${entry.name} args=${JSON.stringify(entry.arguments)} params=${JSON.stringify(entry.parameters)}`}</p>
      <p>{`${props.label} ${isTop ? 'on top' : 'covered'}`}</p>
      <button type="button" onClick={() => navigator.pop(`${props.label} done`)}>
        {`${props.label} 完成`}
      </button>
    </div>
  );
}

/**
 * Its guard consumes each back press, so the page stays and the counter shows how often the guard
 * was asked.
 */
function GuardedPage() {
  const [asked, setAsked] = useState(0);
  useBackGuard(() => {
    setAsked((n) => n + 1);
    return true;
  });
  return <p>{`asked ${asked}`}</p>;
}

/**
 * Only '/fade' names a transition; the others fall back to the navigator's default, which the
 * transition table below relies on.
 */
const routes: RouteDefinition[] = [
  { name: '/', page: () => <NotePage /> },
  { name: '/detail', page: () => <EntryPage label="详情" /> },
  { name: '/other', page: () => <EntryPage label="其他" /> },
  { name: '/guarded', page: () => <GuardedPage /> },
  { name: '/fade', page: () => <p>fade page</p>, transition: 'fadeIn' },
];

/**
 * '/' is pushed before the render, so its key is among those the host finds at first show and its
 * layer gets no data-animate-in. A test that needs an empty stack below its page must build its
 * own navigator.
 */
function renderHost() {
  const navigator = new StackNavigator({ routes });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Climbs from something found on a page to the layer div that carries data-state, aria-hidden and
 * inert. It throws outside a layer, so a wrong element fails here and not in a later assertion.
 */
const layerOf = (element: HTMLElement) => {
  const layer = element.closest<HTMLElement>('.lumora-nav-layer');
  if (!layer) throw new Error('not inside a page layer');
  return layer;
};

/** The browser's back button: jsdom moves through its history and fires popstate a moment later. */
async function browserBack() {
  // Listens before going back, so the event can't be missed. The host added its own popstate
  // listener at mount and therefore runs first: by the time this promise resolves,
  // navigator.back() has already been called.
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await act(() => popped);
}

/**
 * Must run before the pop: the host reads the preference when a layer starts leaving, to choose
 * how long that layer stays.
 */
function setReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// Puts matchMedia back, so one test's motion preference doesn't reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NavigatorHost pages', () => {
  it('keeps a typed input value of the page below through a push and a pop', async () => {
    const user = userEvent.setup();
    const navigator = renderHost();
    await user.type(screen.getByRole('textbox', { name: '备注' }), '明天下午');
    await user.click(screen.getByRole('button', { name: '打开详情' }));
    // Role queries skip aria-hidden content, so finding or missing an element by role shows which
    // page is exposed.
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // The page below is out of reach while covered.
    expect(screen.queryByRole('textbox', { name: '备注' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '详情 完成' }));
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('明天下午');
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the scroll position and the element of the page below, hidden without display:none', async () => {
    const navigator = renderHost();
    const rootLayer = layerOf(screen.getByRole('textbox', { name: '备注' }));
    // The value is held by the DOM element itself, so reading 480 again later needs the very same
    // layer element, not a fresh one.
    rootLayer.scrollTop = 480;

    // `void` drops the push's promise, which settles only when the page closes; returned from the
    // callback, it would make act wait for that.
    act(() => void navigator.toNamed('/detail'));
    expect(rootLayer).toBeInTheDocument();
    expect(rootLayer).toHaveAttribute('aria-hidden', 'true');
    // inert once the page above has painted its first frame
    expect(rootLayer).not.toHaveAttribute('inert');
    await waitFor(() => expect(rootLayer).toHaveAttribute('inert'));
    expect(rootLayer.style.display).not.toBe('none');
    const topLayer = layerOf(screen.getByRole('heading', { name: '详情' }));
    expect(topLayer).not.toHaveAttribute('aria-hidden');
    expect(topLayer).not.toHaveAttribute('inert');

    act(() => void navigator.pop());
    const after = layerOf(screen.getByRole('textbox', { name: '备注' }));
    expect(after).toBe(rootLayer);
    expect(after.scrollTop).toBe(480);
    // No waitFor here: going inert is put off until after a paint, but a page back on top drops it
    // during its render.
    expect(after).not.toHaveAttribute('inert');
  });

  it('lets a covered page read its own entry, not the one on top', () => {
    const navigator = renderHost();
    act(() => void navigator.toNamed('/detail?tab=%E8%AF%84%E4%BB%B7', { arguments: { id: 42 } }));
    act(() => void navigator.toNamed('/other', { arguments: 'x', parameters: { k: 'v' } }));

    // getByText also matches aria-hidden content, which is how the covered page can still be read.
    expect(screen.getByText('详情 name=/detail args={"id":42} params={"tab":"评价"}')).toBeInTheDocument();
    expect(screen.getByText('其他 name=/other args="x" params={"k":"v"}')).toBeInTheDocument();
    expect(screen.getByText('详情 covered')).toBeInTheDocument();
    expect(screen.getByText('其他 on top')).toBeInTheDocument();

    act(() => void navigator.pop());
    expect(screen.getByText('详情 on top')).toBeInTheDocument();
  });

  it('opens the not-found page for an unknown name, with a way back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    const navigator = renderHost();
    const result = navigator.toNamed('/nowhere?x=1');
    await screen.findByText('页面不存在');
    expect(screen.getByText('/nowhere')).toBeInTheDocument();
    expect(warn).toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '返回' }));
    // The way back calls pop() without a result, so the push settles with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.current?.name).toBe('/');
  });

  it('shows no back button on a not-found page with nothing below', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Built by hand because renderHost would put '/' underneath. Here the entry has index 0 in the
    // stack, so the page gets no onBack.
    const navigator = new StackNavigator({ routes });
    void navigator.toNamed('/lost');
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });
});

describe('NavigatorHost transitions', () => {
  // Each row gives a title, how to open the page, a text to find it by and the expected
  // transition. Together they fix the precedence: the push option, then the route's own, then the
  // default.
  it.each<[string, (n: StackNavigator) => void, string, Transition]>([
    ['a push slides in from the right by default', (n) => void n.toNamed('/detail'), '详情', 'rightToLeft'],
    ['a route may choose its own', (n) => void n.toNamed('/fade'), 'fade page', 'fadeIn'],
    [
      'a push option overrides the route',
      (n) => void n.toNamed('/fade', { transition: 'downToUp' }),
      'fade page',
      'downToUp',
    ],
    [
      'a page pushed directly may choose',
      (n) => void n.push(<p>direct</p>, { transition: 'none' }),
      'direct',
      'none',
    ],
  ])('%s', (_name, open, text, transition) => {
    const navigator = renderHost();
    const rootLayer = layerOf(screen.getByRole('textbox', { name: '备注' }));
    act(() => open(navigator));
    const layer = layerOf(screen.getByText(text));
    expect(layer).toHaveAttribute('data-transition', transition);
    expect(layer).toHaveAttribute('data-animate-in');
    // The page that was there when the host first showed does not animate in.
    expect(rootLayer).not.toHaveAttribute('data-animate-in');
  });

  it('keeps a popped page on screen while it slides out, then removes it', async () => {
    setReducedMotion(false);
    const navigator = renderHost();
    act(() => void navigator.toNamed('/detail'));
    act(() => void navigator.pop());
    const leaving = layerOf(screen.getByText('详情 name=/detail args=undefined params={}'));
    expect(leaving).toHaveAttribute('data-state', 'over');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('textbox', { name: '备注' })).toBeInTheDocument();
    // Without reduced motion the layer is dropped after 250 + 50 = 300 ms, well within waitFor's
    // default limit of one second.
    await waitFor(() => expect(leaving).not.toBeInTheDocument());
  });

  it('removes a popped page at once when the user prefers reduced motion', async () => {
    setReducedMotion(true);
    const navigator = renderHost();
    act(() => void navigator.toNamed('/detail'));
    act(() => void navigator.pop());
    // With reduced motion the removal timer is 0 ms, so 20 ms is enough, and far too short for the
    // usual 300 ms to have passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // `hidden: true` matters: a leaving layer is aria-hidden, so a plain role query would find
    // nothing even while it was still mounted.
    expect(screen.queryByRole('heading', { name: '详情', hidden: true })).not.toBeInTheDocument();
  });
});

describe('NavigatorHost browser history', () => {
  it('turns browser back into a pop that settles the push with undefined', async () => {
    const navigator = renderHost();
    // The starting value would fail the assertion below if the push were never assigned.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = navigator.toNamed('/detail');
    });
    await browserBack();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.current?.name).toBe('/');
  });

  it('stays armed: every further back pops one more page', async () => {
    const navigator = renderHost();
    act(() => {
      void navigator.toNamed('/detail');
      void navigator.toNamed('/other');
    });
    // Each back lands on the page's own history entry, and the host pushes a new spare one above
    // it before popping. That is why the second press also arrives as a popstate.
    await browserBack();
    expect(navigator.current?.name).toBe('/detail');
    await browserBack();
    expect(navigator.current?.name).toBe('/');
  });

  it('lays the spare entry again after the first gesture has painted, once, and back still pops', async () => {
    const navigator = renderHost();
    // Read after the render, since arming may itself have added an entry.
    const armedAtStart = window.history.length;
    act(() => void navigator.toNamed('/detail'));
    fireEvent.click(document.body);
    // not in the gesture's own frame
    expect(window.history.length).toBe(armedAtStart);
    // Just one more: replaceState leaves the length alone and pushState adds an entry.
    await waitFor(() => expect(window.history.length).toBe(armedAtStart + 1));
    fireEvent.click(document.body);
    // The first gesture removed the listeners, so a second click must add nothing; the pause gives
    // a wrongly scheduled entry time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(window.history.length).toBe(armedAtStart + 1);
    await browserBack();
    expect(navigator.current?.name).toBe('/');
  });

  it('ignores browser forward', async () => {
    const navigator = renderHost();
    act(() => void navigator.toNamed('/detail'));
    // Forward would land on the spare entry kept above the page's own; its state is the current one.
    const spare = window.history.state as unknown;
    // Only the event is faked and the history doesn't move, so the real back further down still
    // starts from the spare entry.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: spare }));
    });
    expect(navigator.current?.name).toBe('/detail');
    await browserBack();
    expect(navigator.current?.name).toBe('/');
  });

  it('lets a page guard consume browser back, every time', async () => {
    const navigator = renderHost();
    act(() => void navigator.toNamed('/guarded'));
    expect(screen.getByText('asked 0')).toBeInTheDocument();
    await browserBack();
    expect(screen.getByText('asked 1')).toBeInTheDocument();
    await browserBack();
    expect(screen.getByText('asked 2')).toBeInTheDocument();
    expect(navigator.current?.name).toBe('/guarded');
  });

  it('closes an overlay on browser back before touching the page', async () => {
    const navigator = renderHost();
    act(() => void navigator.toNamed('/detail'));
    const close = vi.fn();
    // Without an owner the overlay takes back whichever page is on top, and without onBack it
    // can't ask to stay open.
    navigator.registerOverlay({ close });
    await browserBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.current?.name).toBe('/detail');
  });

  it('does nothing on the web when back is pressed on the last page', async () => {
    const navigator = renderHost();
    const before = navigator.stack;
    await browserBack();
    // The stack getter returns the same array until something changes, so identity proves that no
    // change was applied. Only the native back button acts on back() returning false; the popstate
    // path ignores it.
    expect(navigator.stack).toBe(before);
    expect(screen.getByRole('textbox', { name: '备注' })).toBeInTheDocument();
  });
});
