/*
 * Runs the browser branch of the picker by replacing the file input's click, so no real chooser
 * opens. The fake answers with a change or cancel event, as a browser would, and the tests look at
 * the pictures returned and at what is cleaned up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFromGallery, takePhoto } from './image_source';

/** The browser's chooser answers its next opening with these files (none: the user cancels). */
function chooserGives(files: File[] | 'cancel') {
  // Replaces one click only, so each picking call needs its own answer. The events fire inside the
  // click, which works because the listeners are attached before it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the input's built-in files accessor, which does not take a plain
    // array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

const png = (name: string) => new File([new Uint8Array([137, 80])], name, { type: 'image/png' });

afterEach(() => vi.restoreAllMocks());

describe('picking pictures in the browser', () => {
  it('keeps each file name and MIME type, cuts to the limit and leaves no chooser behind', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    chooserGives([png('大堂.png'), png('前台.png'), png('会议室.png')]);
    const { pictures, dropped } = await pickFromGallery(2);
    expect(pictures.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: '大堂.png', type: 'image/png' },
      { name: '前台.png', type: 'image/png' },
    ]);
    expect(pictures.every((p) => p.path.startsWith('blob:'))).toBe(true);
    expect(dropped).toBe(1);
    // Three files against a limit of 2: one is dropped, and only its object address is revoked.
    expect(revoke).toHaveBeenCalledOnce();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a cancelled choice or capture gives nothing', async () => {
    chooserGives('cancel');
    expect(await pickFromGallery(9)).toEqual({ pictures: [], dropped: 0 });
    chooserGives('cancel');
    expect(await takePhoto()).toBeUndefined();
  });

  it('the camera asks the chooser for the rear camera and names the file it took', async () => {
    let capture: string | null = null;
    // The input is created inside takePhoto, so its capture attribute is read at the moment of the
    // click.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      capture = this.getAttribute('capture');
      Object.defineProperty(this, 'files', { value: [png('IMG_0001.png')] });
      this.dispatchEvent(new Event('change'));
    });
    expect(await takePhoto()).toMatchObject({ name: 'IMG_0001.png', type: 'image/png' });
    expect(capture).toBe('environment');
  });
});
