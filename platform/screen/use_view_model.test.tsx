/*
 * Mounts small screens around a counting model and checks how long that model lives: kept across
 * renders, disposed once when its screen goes. The screens build their models themselves, so a
 * test calls `track` before rendering and finds them in the array it returns. `onModel` receives
 * the model during each render, which also makes it a render counter. The last group checks that a
 * screen which holds a model without listening is not drawn again when the model notifies.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../change_notifier';
import { useListenable } from '../change_notifier';
import { useHeldViewModel, useViewModel } from './use_view_model';

class CounterModel extends ChangeNotifier {
  static created: CounterModel[] = [];
  value = 0;
  loads = 0;
  readonly disposals = vi.fn();

  constructor() {
    super();
    CounterModel.created.push(this);
  }

  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }

  load(): void {
    this.loads += 1;
  }

  override dispose(): void {
    // Counted before the base class acts, so a second disposal shows up whatever the base does
    // with it.
    this.disposals();
    super.dispose();
  }
}

function track() {
  // The constructor pushes to whichever array the static field holds at that moment, so the
  // returned array keeps filling as screens mount, and models of earlier tests stay out of it.
  CounterModel.created = [];
  return CounterModel.created;
}

/** A screen that loads its model once mounted, as the mall screens do. */
function CounterScreen(props: { onModel?: (model: CounterModel) => void; label?: string }) {
  const model = useViewModel(() => new CounterModel());
  // Depends on the model, so a replacement built when StrictMode remounts the screen gets its own
  // load.
  useEffect(() => model.load(), [model]);
  props.onModel?.(model);
  return (
    <>
      <p>{`${props.label ?? 'count'} ${model.value}`}</p>
      <button type="button" onClick={() => model.increment()}>
        加一
      </button>
    </>
  );
}

function Toggle(props: { onModel: (model: CounterModel) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        关闭
      </button>
      {shown && <CounterScreen onModel={props.onModel} />}
    </>
  );
}

describe('useViewModel', () => {
  it.each([false, true])(
    'keeps one live model while shown and disposes it once when the screen goes (StrictMode %s)',
    async (strict) => {
      const user = userEvent.setup();
      const created = track();
      let kept: CounterModel | undefined;
      const toggle = <Toggle onModel={(model) => (kept = model)} />;
      render(strict ? <StrictMode>{toggle}</StrictMode> : toggle);

      await user.click(screen.getByRole('button', { name: '加一' }));
      expect(screen.getByText('count 1')).toBeInTheDocument();

      // `kept` is the model of the latest render. Under StrictMode that is the replacement, so one
      // load and a value of 1 show that both the load and the click reached it and not its
      // disposed predecessor.
      expect([kept?.value, kept?.loads, kept?.isDisposed]).toEqual([1, 1, false]);
      // every model StrictMode's rehearsed unmount disposed was disposed once, and the kept one never
      for (const model of created) expect(model.disposals).toHaveBeenCalledTimes(model.isDisposed ? 1 : 0);

      const listener = vi.fn();
      kept?.addListener(listener);
      await user.click(screen.getByRole('button', { name: '关闭' }));

      expect(kept?.disposals).toHaveBeenCalledTimes(1);
      // Changes the value of a disposed model: the listener added just before closing must stay
      // silent.
      kept?.increment();
      expect(listener).not.toHaveBeenCalled();
      expect(kept?.hasListeners).toBe(false);
    },
  );

  it('builds the model once however often the screen renders', () => {
    const created = track();
    const seen = new Set<CounterModel>();
    const { rerender } = render(<CounterScreen label="a" onModel={(model) => seen.add(model)} />);
    rerender(<CounterScreen label="b" onModel={(model) => seen.add(model)} />);
    rerender(<CounterScreen label="c" onModel={(model) => seen.add(model)} />);

    expect(screen.getByText('c 0')).toBeInTheDocument();
    expect(created).toHaveLength(1);
    expect(seen.size).toBe(1);
    expect(created[0]?.disposals).not.toHaveBeenCalled();
  });

  it('re-renders on each notification and only then', () => {
    const created = track();
    const renders = vi.fn();
    render(<CounterScreen onModel={renders} />);
    const model = created[0] as CounterModel;
    // Taken after mounting, so the checks below count only later renders, however many the mount
    // needed.
    const before = renders.mock.calls.length;

    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(before + 1);

    model.value = 9; // changed without telling anyone
    expect(renders).toHaveBeenCalledTimes(before + 1);
  });

  it('gives each screen its own model', () => {
    const created = track();
    render(
      <>
        <CounterScreen label="left" />
        <CounterScreen label="right" />
      </>,
    );
    // Siblings render in order, so the first model built belongs to the left screen.
    act(() => created[0]?.increment());
    // `getByText` throws when a text is missing, so building the array is the real check.
    expect([screen.getByText('left 1'), screen.getByText('right 0')]).toHaveLength(2);
  });

  it('a completion that arrives after the screen went reaches nobody and raises nothing', () => {
    const created = track();
    const { unmount } = render(<CounterScreen />);
    unmount();
    const model = created[0] as CounterModel;
    expect(() => model.increment()).not.toThrow();
    expect([model.value, model.isDisposed]).toEqual([1, true]);
  });
});

describe('useHeldViewModel', () => {
  /** A count that listens to the model its screen holds. */
  function Count(props: { model: CounterModel }) {
    useListenable(props.model);
    return <p>{`count ${props.model.value}`}</p>;
  }

  function HoldingScreen(props: { onRender: () => void }) {
    const model = useHeldViewModel(() => new CounterModel());
    props.onRender();
    return <Count model={model} />;
  }

  it('draws again only the part that listens, and disposes the model once the screen goes', () => {
    const created = track();
    const renders = vi.fn();
    const { unmount } = render(<HoldingScreen onRender={renders} />);
    // The model's notification reaches `Count` through `useListenable`. The text therefore goes to
    // 1 while the holder's render count stays at this value.
    const before = renders.mock.calls.length;
    act(() => created[0]?.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(before);
    unmount();
    expect(created[0]?.disposals).toHaveBeenCalledTimes(1);
  });
});
