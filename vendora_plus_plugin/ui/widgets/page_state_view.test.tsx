/*
 * Runs the mall's state view on a view model whose loads the test answers by hand, so the loading
 * box can be checked before the reply turns it into a list, the empty view or the error. Each load
 * parks a callback in the model's queue, and openScreen returns one function that releases the
 * oldest callback and one that counts those still waiting. Later cases pass a state in directly,
 * and the last one mounts the view in a navigator to check that a tap beside the loading box
 * closes nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useViewModel } from '@platform/screen/use_view_model';
import { JsonResult } from '../../service/json_result';
import { BaseViewModel } from '../../view_model/base_view_model';
import { ListPaging, type PageData } from '../../view_model/list_paging';
import { PageState } from '../../view_model/page_state';
import { PageStateView } from './page_state_view';

const LOADING = '正在加载中...';
const ERROR = '请求网络数据异常';
const EMPTY = '无数据';

type Reply = { ok: true; names: string[] } | { ok: false };

/**
 * A success carries the names and their count as total, so an empty list gives total 0; a failure
 * sets only the message and leaves success at its initial value.
 */
function resultOf(reply: Reply): JsonResult<PageData<string>> {
  const result = new JsonResult<PageData<string>>();
  if (reply.ok) {
    result.success = true;
    result.data = { list: reply.names, total: reply.names.length };
  } else {
    result.errmsg = ERROR;
  }
  return result;
}

/** Answers each load with the next reply once the test releases it. */
class StoreListModel extends BaseViewModel {
  readonly paging = new ListPaging<string>();
  /**
   * Loads not yet answered, oldest first.
   */
  readonly pending: ((reply: Reply) => void)[] = [];

  /**
   * The promise settles only when its queued callback is called, which keeps the screen in its
   * loading state for as long as the test needs.
   */
  load(): void {
    void this.paging.load(
      this,
      1,
      () =>
        new Promise<JsonResult<PageData<string>>>((resolve) =>
          this.pending.push((reply) => resolve(resultOf(reply))),
        ),
      { toastOnFailure: false },
    );
  }
}

function StoreListScreen(props: { onModel: (model: StoreListModel) => void }) {
  const model = useViewModel(() => new StoreListModel());
  // Runs after the first render and again only for a new model, so re-renders caused by a reply
  // start no further load.
  useEffect(() => model.load(), [model]);
  // Handing the model out during render means openScreen already holds it when render returns.
  props.onModel(model);
  return (
    <PageStateView state={model.pageState} onRetry={() => model.load()}>
      <ul>
        {model.paging.items.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    </PageStateView>
  );
}

function openScreen() {
  let model: StoreListModel | undefined;
  render(<StoreListScreen onModel={(next) => (model = next)} />);
  const answer = async (reply: Reply) => {
    // Taking the callback off the queue means a load can be answered only once; with none waiting,
    // the test stops here with a clear message.
    const release = model?.pending.shift();
    if (release === undefined) throw new Error('no load is waiting');
    // The async act also waits for the promise steps that follow the release, so the new state is
    // on screen before the next assertion.
    await act(async () => release(reply));
  };
  return { answer, loads: () => model?.pending.length ?? 0 };
}

describe('PageStateView', () => {
  it.each<[string, Reply, string]>([
    ['a list', { ok: true, names: ['万达广场店', '滨江店'] }, '万达广场店'],
    ['an empty list', { ok: true, names: [] }, EMPTY],
    ['a failure', { ok: false }, ERROR],
  ])('shows the loading box, then for %s shows %s', async (_case, reply, text) => {
    const { answer } = openScreen();
    expect(screen.getByText(LOADING)).toBeInTheDocument();

    await answer(reply);

    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(LOADING)).not.toBeInTheDocument();
  });

  it('loads again on a tap on the error and shows what the retry brought', async () => {
    const user = userEvent.setup();
    const { answer, loads } = openScreen();
    await answer({ ok: false });

    // The error view is a div with the button role; its picture has an empty alt, so the caption
    // alone is its name.
    await user.click(screen.getByRole('button', { name: ERROR }));
    // The first load has left the queue, so this 1 is the retry's own load; a tap that started two
    // would give 2.
    expect(loads()).toBe(1);
    await answer({ ok: false });
    expect(screen.getByText(ERROR)).toBeInTheDocument();

    // A second round shows that the error can still be tapped after a retry has failed too.
    await user.click(screen.getByRole('button', { name: ERROR }));
    await answer({ ok: true, names: ['滨江店'] });

    expect(screen.getByText('滨江店')).toBeInTheDocument();
    expect(screen.queryByText(ERROR)).not.toBeInTheDocument();
  });

  // The retry is passed in each case, yet only the error view makes use of it.
  it.each([PageState.loading, PageState.empty, PageState.hasData])(
    'offers nothing to tap in state %s',
    (state) => {
      const retry = vi.fn();
      render(
        <PageStateView state={state} onRetry={retry}>
          <p>内容</p>
        </PageStateView>,
      );
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    },
  );

  it('shows its content only while there is data', () => {
    const { rerender } = render(
      <PageStateView state={PageState.hasData}>
        <p>内容</p>
      </PageStateView>,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    rerender(
      <PageStateView state={PageState.empty}>
        <p>内容</p>
      </PageStateView>,
    );
    expect(screen.queryByText('内容')).not.toBeInTheDocument();
  });
});

describe('PageStateView loading inside a page', () => {
  // Rests on the view map passing dismissible={false}: with the loading box's default, this tap
  // would close '/tab' and leave only '/'.
  it('ignores a tap beside its box, so the screen under it stays', async () => {
    const { NavigatorHost, StackNavigator } = await import('@platform/navigator');
    const navigator = new StackNavigator({
      routes: [
        { name: '/', page: () => <p>首页</p> },
        { name: '/tab', page: () => <PageStateView state={PageState.loading} /> },
      ],
    });
    void navigator.toNamed('/');
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.toNamed('/tab'));
    const layer = screen.getByRole('status').parentElement;
    if (layer === null) throw new Error('no layer around the box');
    await userEvent.setup().click(layer);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/tab']);
  });
});
