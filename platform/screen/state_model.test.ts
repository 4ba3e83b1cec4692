/*
 * Drives a model through a small subclass and checks what its listeners and fields show after a
 * failure, and after a reply that comes in once the model is disposed. Disposal silences the
 * listeners only: field writes still go through, and a test can read them afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState, StateModel } from './state_model';

class SampleViewModel extends StateModel {
  value = 0;

  /** Stands for a request that completes later. */
  complete(value: number): void {
    this.value = value;
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }
}

describe('StateModel', () => {
  it('starts loading, not disposed, without an error text', () => {
    const model = new SampleViewModel();
    expect([model.pageState, model.disposed, model.errorMessage]).toEqual([PageState.loading, false, null]);
  });

  it('errorNotify sets the state and text, then tells the listeners', () => {
    const model = new SampleViewModel();
    const seen: string[] = [];
    // The text is built inside the listener, so it records the fields as they stand during the
    // notification. Notifying before the fields were written would give 'PageState.loading/null'.
    model.addListener(() => seen.push(`${model.pageState}/${model.errorMessage}`));
    model.errorNotify('坏了');
    expect(seen).toEqual(['PageState.error/坏了']);
  });

  it('a completion after dispose updates the fields but reaches no listener and raises nothing', () => {
    const model = new SampleViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    expect(() => model.complete(3)).not.toThrow();
    expect(() => model.errorNotify('late')).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect([model.disposed, model.value, model.errorMessage]).toEqual([true, 3, 'late']);
  });

  it('the states read as "PageState." and their name', () => {
    expect(Object.values(PageState).map(String)).toEqual([
      'PageState.loading',
      'PageState.hasData',
      'PageState.empty',
      'PageState.error',
    ]);
  });
});
