/*
 * Taps a form's button inside a real navigator and checks what its action may still do once the
 * reply comes. `setUp` puts the form over a list page, and `held` lets a test choose when the
 * reply lands: while the form is on top, covered, or gone. The outcome is read from the
 * navigator's stack, the `after` spy and the promise of the push that opened the form. The last
 * test uses a bare `screenHandle` with no component around it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, StackNavigator } from '../navigator';
import { screenHandle, useScreenAction } from './screen_action';

/** A reply the test hands over later. */
function held<T>() {
  // The no-op only satisfies the type checker; the Promise executor runs synchronously, so
  // `answer` is the real resolver before `held` returns. Answering inside act, which the tests
  // await, lets the action's next steps and their renders finish first.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(() => answer(value)) };
}

/** A form whose "保存" waits for `reply`, then tells `after` and closes itself with the reply. */
function FormPage(props: { reply: () => Promise<string>; after: (value: string) => void }) {
  const save = useScreenAction(async (page) => {
    // If the screen has gone, this wait never settles, so neither `after` nor `close` is reached.
    const value = await page.wait(props.reply());
    props.after(value);
    page.close(value);
  });
  return (
    <button type="button" aria-busy={save.busy} onClick={() => void save.run()}>
      保存
    </button>
  );
}

function setUp() {
  // Has no default answer: a test sets one before tapping, or `wait` would get undefined and the
  // action would end in the logged failure path.
  const reply = vi.fn<() => Promise<string>>();
  const after = vi.fn();
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => <p>列表</p> },
      { name: '/form', page: () => <FormPage reply={reply} after={after} /> },
      { name: '/other', page: () => <p>其他</p> },
    ],
  });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  let closedWith: Promise<unknown> = Promise.resolve();
  // The braces keep the push's promise from being returned to act, which would otherwise wait for
  // the form to close.
  act(() => {
    closedWith = navigator.toNamed('/form');
  });
  return { navigator, reply, after, closedWith: () => closedWith };
}

const names = (navigator: StackNavigator) => navigator.stack.map((e) => e.name);

describe('useScreenAction', () => {
  it('runs once for a double tap, is busy meanwhile, and closes only its own screen with the reply', async () => {
    const { navigator, reply, after, closedWith } = setUp();
    const answer = held<string>();
    reply.mockReturnValue(answer.promise);
    const user = userEvent.setup();
    // The second click finds the first run still going and is ignored, hence one call to `reply`.
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    expect(reply).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'true');
    await answer.answer('已保存');
    // The value given to `close` travels through closeEntry to whoever awaited the push of
    // '/form'.
    await expect(closedWith()).resolves.toBe('已保存');
    expect(after).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/']);
  });

  it.each<[string, (n: StackNavigator) => void, string[]]>([
    ['after the user went back', (n) => void n.back(), ['/']],
    ['after the screen was replaced', (n) => void n.offNamed('/other'), ['/', '/other']],
  ])('a reply arriving %s does nothing', async (_name, leave, stack) => {
    const { navigator, reply, after } = setUp();
    const answer = held<string>();
    reply.mockReturnValue(answer.promise);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The form's entry leaves the stack while the reply is open, so the handle is no longer alive
    // when it comes.
    act(() => leave(navigator));
    await answer.answer('已保存');
    expect(after).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(stack);
  });

  it('a reply arriving while another page covers the screen closes the screen alone', async () => {
    const { navigator, reply } = setUp();
    const answer = held<string>();
    reply.mockReturnValue(answer.promise);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    act(() => void navigator.toNamed('/other'));
    await answer.answer('已保存');
    // The stack was ['/', '/form', '/other']; closing goes by the entry's key, so the form is
    // taken from the middle and the page on top stays.
    expect(names(navigator)).toEqual(['/', '/other']);
  });

  it('a failing action is logged, frees the button, and closes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, reply } = setUp();
    // The first reply fails; the second never settles, so the second run adds no log and closes
    // nothing.
    reply.mockRejectedValueOnce(new Error('Network Error')).mockReturnValue(new Promise(() => undefined));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(error).toHaveBeenCalledTimes(1);
    // Reaches `reply` again only because the failed run cleared its running flag.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(reply).toHaveBeenCalledTimes(2);
    expect(names(navigator)).toEqual(['/', '/form']);
    error.mockRestore();
  });
});

describe('screenHandle outside a component', () => {
  it('is alive while its entry is on the stack, and then never settles a wait', async () => {
    const navigator = new StackNavigator({
      routes: [{ name: '/' }, { name: '/a' }].map((r) => ({ ...r, page: () => null })),
    });
    void navigator.toNamed('/');
    void navigator.toNamed('/a');
    // Takes the key of '/a', the top entry. With no `mounted` argument, the stack alone decides
    // whether the handle is alive.
    const handle = screenHandle(navigator, navigator.current?.key);
    await expect(handle.wait(Promise.resolve(1))).resolves.toBe(1);
    navigator.pop();
    expect(handle.alive).toBe(false);
    const settled = vi.fn();
    void handle.wait(Promise.resolve(2)).then(settled);
    // A timer fires after all queued promise callbacks, so a wait that did settle would have
    // called the spy by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
  });
});
