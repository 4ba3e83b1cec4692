/*
 * Runs PathRouter against a real StackNavigator, from the path string given to navigateTo to the
 * page that ends up on the stack. The query tests look at what the handler receives and what the
 * navigator records for the entry, and the others cover the result promise, the stack options,
 * transitions and the not-found fallbacks. Tests that check visible text render a NavigatorHost
 * and navigate inside act, while the rest read the navigator's stack directly and need no
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, StackNavigator } from './navigator';
import type { RouteParams } from './path_router';
import { PathRouter } from './path_router';

/**
 * Opens "/" first, so each test starts with a page underneath, and collects the params of every
 * "/goods" handler call in `seen`.
 */
function setup() {
  const navigator = new StackNavigator({ routes: [{ name: '/', page: () => <p>首页</p> }] });
  void navigator.toNamed('/');
  const router = new PathRouter(navigator);
  const seen: RouteParams[] = [];
  router.define('/goods', (params) => {
    seen.push(params);
    return <p>{`goods ${params.id?.[0] ?? ''}`}</p>;
  });
  return { navigator, router, seen };
}

describe('PathRouter query decoding', () => {
  // Each row gives the path, the lists the handler must receive and the single values the entry
  // must carry. For "tag=a&tag=b&tag=c" the handler gets all three values, while the entry keeps
  // the first, "a".
  it.each<[string, Record<string, string[]>, Record<string, string>]>([
    ['/goods', {}, {}],
    ['/goods?id=7', { id: ['7'] }, { id: '7' }],
    ['/goods?name=a%20b&alt=a+b', { name: ['a b'], alt: ['a b'] }, { name: 'a b', alt: 'a b' }],
    ['/goods?q=%26and%3D&plus=%2B', { q: ['&and='], plus: ['+'] }, { q: '&and=', plus: '+' }],
    ['/goods?city=%E4%B8%8A%E6%B5%B7&名=值', { city: ['上海'], 名: ['值'] }, { city: '上海', 名: '值' }],
    ['/goods?tag=a&tag=b&tag=c', { tag: ['a', 'b', 'c'] }, { tag: 'a' }],
    ['/goods?flag&empty=', { flag: [''], empty: [''] }, { flag: '', empty: '' }],
    ['/goods?__proto__=x', { ['__proto__']: ['x'] }, { ['__proto__']: 'x' }],
  ])('%s', async (path, params, parameters) => {
    const { navigator, router, seen } = setup();
    void router.navigateTo(path);
    // The handler runs inside navigateTo itself, so its call is already recorded here without
    // awaiting anything.
    expect(seen).toHaveLength(1);
    // Comparing entries looks at own keys and their order, which is what makes the "__proto__" row
    // meaningful: a value lost to the prototype would be missing from the list.
    expect(Object.entries(seen[0] ?? {})).toEqual(Object.entries(params));
    expect(navigator.current?.name).toBe('/goods');
    expect(Object.entries(navigator.current?.parameters ?? {})).toEqual(Object.entries(parameters));
  });
});

describe('PathRouter', () => {
  it('returns the navigator promise, settled with the pop value', async () => {
    const { navigator, router } = setup();
    const result = router.navigateTo<string>('/goods?id=1');
    navigator.pop('bought');
    await expect(result).resolves.toBe('bought');
  });

  it('knows its paths, with or without a query', () => {
    const { router } = setup();
    router.define('/store', () => null);
    expect(router.paths).toEqual(['/goods', '/store']);
    expect([router.hasPath('/goods?id=1'), router.hasPath('/store'), router.hasPath('/cart')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The last two columns are the expected stack from bottom to top and whether the promise of the
  // "/x" page below has settled by then.
  it.each<[string, { replace?: boolean; clearStack?: boolean }, string[], boolean]>([
    ['pushes by default', {}, ['/', '/x', '/goods'], false],
    ['replaces the top', { replace: true }, ['/', '/goods'], true],
    ['clears the stack', { clearStack: true }, ['/goods'], true],
  ])('%s', async (_name, options, names, lowerSettled) => {
    const { navigator, router } = setup();
    let settled = false;
    void navigator.push(<p>x</p>, { name: '/x' }).then(() => (settled = true));
    void router.navigateTo('/goods?id=1', options);
    // Promise callbacks run before a zero timeout fires, so a settled "/x" has set the flag by the
    // time it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.stack.map((e) => e.name)).toEqual(names);
    expect(settled).toBe(lowerSettled);
  });

  it('uses the transition of the definition unless the call gives one', () => {
    const navigator = new StackNavigator();
    const router = new PathRouter(navigator);
    router.define('/up', () => <p>up</p>, { transition: 'downToUp' });
    render(<NavigatorHost navigator={navigator} />);
    act(() => void router.navigateTo('/up'));
    // Same definition as the line before, but the option given with the call wins over its
    // "downToUp".
    act(() => void router.navigateTo('/up', { transition: 'fadeIn' }));
    const layers = screen.getAllByText('up').map((p) => p.closest('.lumora-nav-layer'));
    expect(layers.map((l) => l?.getAttribute('data-transition'))).toEqual(['downToUp', 'fadeIn']);
  });
});

describe('PathRouter not found', () => {
  it('hands an undefined path and its params to the not-found handler', () => {
    const { navigator, router } = setup();
    const notFound = vi.fn((params: RouteParams) => <p>{`找不到 ${params.from?.join(',') ?? ''}`}</p>);
    router.notFoundHandler = notFound;
    render(<NavigatorHost navigator={navigator} />);
    act(() => void router.navigateTo('/nowhere?from=a&from=b'));
    expect(screen.getByText('找不到 a,b')).toBeInTheDocument();
    expect(navigator.current?.name).toBe('/nowhere');
  });

  it('opens the not-found handler, and logs why, when a handler throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator, router } = setup();
    router.define('/broken', () => {
      throw new Error('no id');
    });
    router.notFoundHandler = () => <p>找不到页面</p>;
    render(<NavigatorHost navigator={navigator} />);
    act(() => void router.navigateTo('/broken'));
    expect(screen.getByText('找不到页面')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/broken'), expect.any(Error));
  });

  it.each<[string, (router: PathRouter) => void]>([
    ['without a not-found handler', () => {}],
    [
      'when the not-found handler throws too',
      (router) => {
        // With both handlers throwing, the router has no page of its own left and must use the
        // navigator's.
        router.notFoundHandler = () => {
          throw new Error('also broken');
        };
      },
    ],
  ])('falls back to the navigator not-found page %s', (_name, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator, router } = setup();
    arrange(router);
    render(<NavigatorHost navigator={navigator} />);
    act(() => void router.navigateTo('/missing?x=1'));
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
    // The page shows the entry's name, which is the path without "?x=1".
    expect(screen.getByText('/missing')).toBeInTheDocument();
  });
});
