/*
 * Checks class-keyed lookup in containers and the React hooks that reach a container through the
 * nearest scope. The first group calls containers directly, covering parent fallback and lazy
 * creation. The second renders small components, some of which report each render through a
 * callback, so a change to the theme shows who runs again. Each test builds its own containers and
 * instances, so no registration carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderContainer, ProviderScope, useProviderContainer, useRead, useWatch } from './provider_scope';

class Theme extends ChangeNotifier {
  name = 'light';
  set(name: string): void {
    this.name = name;
    // Listeners run after the name is stored, so a render they cause reads the new one.
    this.notifyListeners();
  }
}
class DarkTheme extends Theme {}
class Settings {
  constructor(readonly label: string) {}
}

describe('ProviderContainer', () => {
  it('finds instances by class, here first and then in the parent', () => {
    const parentTheme = new Theme();
    const parent = new ProviderContainer().provide(parentTheme).provide(new Settings('parent'));
    const childSettings = new Settings('child');
    // The child's own Settings hides the parent's; Theme has no entry here, so the search moves
    // one level up.
    const child = new ProviderContainer(parent).provide(childSettings);
    expect(child.read(Settings)).toBe(childSettings);
    expect(child.read(Theme)).toBe(parentTheme);
    expect(parent.read(Settings).label).toBe('parent');
  });

  it('keys an instance by its own class unless a key is given', () => {
    const dark = new DarkTheme();
    const byOwnClass = new ProviderContainer().provide(dark);
    // The key came from instance.constructor, which is DarkTheme. Keys are compared exactly,
    // without walking up the class hierarchy, so asking for the base class finds nothing.
    expect(byOwnClass.maybeRead(Theme)).toBeUndefined();
    expect(byOwnClass.read(DarkTheme)).toBe(dark);
    expect(new ProviderContainer().provide(dark, Theme).read(Theme)).toBe(dark);
  });

  it('names the missing class', () => {
    const container = new ProviderContainer(new ProviderContainer());
    expect(() => container.read(Settings)).toThrow('No provider for Settings');
    expect(container.maybeRead(Settings)).toBeUndefined();
  });

  it('creates a lazy instance on its first lookup only, once', () => {
    const create = vi.fn(() => new Settings('lazy'));
    const parent = new ProviderContainer().provideLazy(Settings, create);
    const child = new ProviderContainer(parent);
    expect(create).not.toHaveBeenCalled();
    // The lookup moves on to the parent, which runs create and replaces its own lazy entry with a
    // ready one. Later reads through either container therefore get the same object.
    const first = child.read(Settings);
    expect(parent.read(Settings)).toBe(first);
    expect(child.maybeRead(Settings)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tries a failed lazy creation again on the next lookup', () => {
    let attempts = 0;
    const container = new ProviderContainer().provideLazy(Settings, () => {
      // The first call throws before a ready entry is stored, and the creating flag is cleared on
      // the way out. The second read runs this again with attempts at 2; a flag left set would
      // report a self-dependency instead.
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Settings('second try');
    });
    expect(() => container.read(Settings)).toThrow('not yet');
    expect(container.read(Settings).label).toBe('second try');
  });

  it('reports a lazy instance that needs itself instead of overflowing the stack', () => {
    // The callback may name the container because it runs at the read below, after the assignment
    // is done.
    const container: ProviderContainer = new ProviderContainer().provideLazy(Settings, () =>
      container.read(Settings),
    );
    // The outer read marks the entry as creating; the inner read meets that mark and throws
    // through both.
    expect(() => container.read(Settings)).toThrow(/depends on itself/);
  });
});

describe('ProviderScope hooks', () => {
  function Watching(props: { onRender: () => void }) {
    const theme = useWatch(Theme);
    props.onRender();
    return <p>watch {theme.name}</p>;
  }
  function Reading(props: { onRender: () => void }) {
    const theme = useRead(Theme);
    props.onRender();
    return <p>read {theme.name}</p>;
  }

  it('re-renders watchers on change and leaves readers alone', () => {
    const theme = new Theme();
    const watched = vi.fn();
    const read = vi.fn();
    render(
      <ProviderScope container={new ProviderContainer().provide(theme)}>
        <Watching onRender={watched} />
        <Reading onRender={read} />
      </ProviderScope>,
    );
    // Counts are compared as differences, so it does not matter how many renders mounting takes.
    const readRenders = read.mock.calls.length;
    const watchRenders = watched.mock.calls.length;
    act(() => theme.set('dark'));
    expect(screen.getByText('watch dark')).toBeInTheDocument();
    // The theme already says dark, but this component is not subscribed, so its old output stays.
    expect(screen.getByText('read light')).toBeInTheDocument();
    expect(watched.mock.calls.length).toBe(watchRenders + 1);
    expect(read.mock.calls.length).toBe(readRenders);
  });

  it('watches an instance that cannot notify like a plain read', () => {
    function Label() {
      return <p>{useWatch(Settings).label}</p>;
    }
    render(
      <ProviderScope container={new ProviderContainer().provide(new Settings('plain'))}>
        <Label />
      </ProviderScope>,
    );
    expect(screen.getByText('plain')).toBeInTheDocument();
  });

  it('hands out the nearest container', () => {
    const outer = new ProviderContainer();
    // The parent link plays no part in the result: the nesting of the scopes alone decides which
    // container the hook returns.
    const inner = new ProviderContainer(outer);
    let seen: ProviderContainer | undefined;
    function Probe() {
      seen = useProviderContainer();
      return null;
    }
    render(
      <ProviderScope container={outer}>
        <ProviderScope container={inner}>
          <Probe />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(seen).toBe(inner);
  });

  it('fails clearly without a scope', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reading onRender={() => undefined} />)).toThrow(/ProviderScope/);
  });

  it('leaves ready instances alive when the scope goes away', () => {
    const theme = new Theme();
    const { unmount } = render(
      <ProviderScope container={new ProviderContainer().provide(theme)}>
        <Watching onRender={() => undefined} />
      </ProviderScope>,
    );
    unmount();
    // Unmounting ends the subscription but not the theme, which belongs to whoever created it.
    expect(theme.isDisposed).toBe(false);
    expect(theme.hasListeners).toBe(false);
  });
});
