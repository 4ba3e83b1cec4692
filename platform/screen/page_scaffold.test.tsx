/*
 * Renders the page frame and the state view in jsdom and checks what reaches the DOM. Pages go on
 * a StackNavigator that NavigatorHost draws, and whether a page is pushed before or after the host
 * renders decides if it counts as sliding in. A bar with a layout effect records what its first
 * commit held. The state view gets its views through the provider in one test and as a prop in the
 * other.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '../navigator';
import { PageScaffold, ScreenAppBar } from './page_scaffold';
import { PageStateView, PageStateViewsProvider, type PageStateViews } from './page_state_view';
import { PageState } from './state_model';

describe('ScreenAppBar', () => {
  it('takes a tap anywhere on its 44 x 44 back box, not only on the arrow', async () => {
    const navigator = new StackNavigator({
      routes: [
        { name: '/', page: () => <p>首页</p> },
        { name: '/a', page: () => <PageScaffold appBar={<ScreenAppBar title="详情" />}>正文</PageScaffold> },
      ],
    });
    // Both pushes come before the render, so the host starts with ['/', '/a'] and the tap has a
    // page to return to.
    void navigator.toNamed('/');
    void navigator.toNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    const back = screen.getByRole('button', { name: '返回' });
    // jsdom computes no layout, so the size is read from the inline style: React writes 44 as
    // "44px" and parseFloat gives 44.
    expect(parseFloat(back.style.minWidth)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(back.style.minHeight)).toBeGreaterThanOrEqual(44);
    await act(() => userEvent.click(back));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('has no back control on a root bar', () => {
    // Needs no NavigatorHost: back={false} leaves out BackButton, the part that calls
    // useNavigator.
    render(<ScreenAppBar title="购物车" back={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('PageScaffold bodyAfterBar', () => {
  /** A bar that notes, when it is first committed, whether the body was committed with it. */
  function NotingBar(props: { seen: boolean[] }) {
    // A layout effect runs once its whole commit is in the DOM, so it sees the body although that
    // comes later in the tree. `seen` stays the same array, so later renders add no entry. `void`
    // drops the number push returns, as an effect may return only a cleanup.
    useLayoutEffect(() => void props.seen.push(screen.queryByText('正文') !== null), [props.seen]);
    return <ScreenAppBar title="详情" />;
  }

  // With true, the deferred value starts at false and the first commit lacks the body: [false].
  // With false there is no initial value, so it is true at once: [true].
  it.each([
    ['pushed over a page, the body comes after the bar', true, [false]],
    ['without it, the body comes with the bar', false, [true]],
  ])('%s', (_case, bodyAfterBar, firstCommit) => {
    const seen: boolean[] = [];
    const navigator = new StackNavigator({
      routes: [
        { name: '/', page: () => <p>首页</p> },
        {
          name: '/a',
          page: () => (
            <PageScaffold appBar={<NotingBar seen={seen} />} bodyAfterBar={bodyAfterBar}>
              正文
            </PageScaffold>
          ),
        },
      ],
    });
    void navigator.toNamed('/');
    render(<NavigatorHost navigator={navigator} />);
    // Pushed after the host is up, so the page enters. act also flushes the deferred render, which
    // is why the body is found below.
    act(() => void navigator.toNamed('/a'));
    expect(seen).toEqual(firstCommit);
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  it('shows the body with the bar on a page there from the start', () => {
    const seen: boolean[] = [];
    const navigator = new StackNavigator({
      routes: [
        {
          name: '/',
          page: () => (
            <PageScaffold appBar={<NotingBar seen={seen} />} bodyAfterBar>
              正文
            </PageScaffold>
          ),
        },
      ],
    });
    // On the stack before the host renders, so the page does not slide in and bodyAfterBar holds
    // nothing back.
    void navigator.toNamed('/');
    render(<NavigatorHost navigator={navigator} />);
    expect(seen).toEqual([true]);
  });
});

describe('PageStateView', () => {
  const views: PageStateViews = {
    loading: <p>加载中</p>,
    error: (retry) => (
      <button type="button" onClick={retry}>
        请求网络数据异常
      </button>
    ),
    empty: <p>无数据</p>,
  };

  // The hasData row takes its text from the children, which PageStateView returns before it looks
  // at any views.
  it.each([
    [PageState.loading, '加载中'],
    [PageState.error, '请求网络数据异常'],
    [PageState.empty, '无数据'],
    [PageState.hasData, '内容'],
  ])('in %s shows %s with the views of its provider', (state, text) => {
    render(
      <PageStateViewsProvider views={views}>
        <PageStateView state={state}>
          <p>内容</p>
        </PageStateView>
      </PageStateViewsProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('retries once per tap on the error view', async () => {
    let retries = 0;
    render(<PageStateView state={PageState.error} views={views} onRetry={() => (retries += 1)} />);
    await userEvent.click(screen.getByRole('button', { name: '请求网络数据异常' }));
    expect(retries).toBe(1);
  });
});
