/*
 * Checks that a subclass of the mall's abstract base is a kit state model that starts out loading,
 * and that both PageState imports are one and the same object.
 */
import { describe, expect, it } from 'vitest';
import { PageState as KitPageState, StateModel } from '@platform/screen/state_model';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

describe('the mall names of the screen kit state model', () => {
  it('are the kit model and its states', () => {
    class Sample extends BaseViewModel {}
    const model = new Sample();
    expect(model).toBeInstanceOf(StateModel);
    expect(model.pageState).toBe('PageState.loading');
    expect(PageState).toBe(KitPageState);
  });
});
