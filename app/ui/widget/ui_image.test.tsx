/*
 * Drives UIImage through loading, success, failure and a change of address by firing the image
 * events by hand, and reads the result from the inline opacity of the two stacked pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appAsset } from '@app/assets/app_asset';
import { UIImage } from './ui_image';

const placeholderName = 'assets/image/no_data.png';

function renderImage(url = 'https://cdn.example.com/a.jpg') {
  const view = render(
    <UIImage url={url} fit="cover" placeholder={placeholderName} radius={25} alt="顾问头像" />,
  );
  // The placeholder has an empty alt and so no img role, which is why it is found by its src.
  // Being a function, it looks again on each call and sees the current DOM.
  const placeholder = () => view.container.querySelector(`img[src="${appAsset(placeholderName)}"]`);
  return { ...view, placeholder };
}

/**
 * Gives undefined for a missing element, so a comparison with "1" or "0" fails instead of
 * throwing.
 */
const opacity = (element: Element | null) => (element as HTMLElement | null)?.style.opacity;

describe('UIImage', () => {
  it('shows the placeholder while the picture loads, then fades the picture in over it', () => {
    const { placeholder } = renderImage();
    const picture = screen.getByRole('img', { name: '顾问头像' });
    expect(opacity(placeholder())).toBe('1');
    expect(opacity(picture)).toBe('0');

    // The test DOM does not fetch the picture, so the load event has to be fired here.
    fireEvent.load(picture);

    expect(opacity(picture)).toBe('1');
    expect(opacity(placeholder())).toBe('0');
  });

  it.each([
    ['a picture that fails to load', 'https://cdn.example.com/gone.jpg'],
    ['an empty address', ''],
  ])('shows the placeholder in cover mode for %s', (_case, url) => {
    const { placeholder } = renderImage(url);
    const picture = screen.queryByRole('img', { name: '顾问头像' });
    // An empty address never draws the picture, so there is nothing to fire the error on; the
    // other case needs the event to reach the failed state.
    if (picture !== null) fireEvent.error(picture);

    expect(screen.queryByRole('img', { name: '顾问头像' })).not.toBeInTheDocument();
    expect(placeholder()).not.toBeNull();
    expect(opacity(placeholder())).toBe('1');
    expect((placeholder() as HTMLElement).style.objectFit).toBe('cover');
  });

  it('starts over with the placeholder when given another address', () => {
    const { rerender, placeholder } = renderImage('https://cdn.example.com/a.jpg');
    // Failing the first address matters: if that state survived the new address, the second
    // picture would not be drawn at all.
    fireEvent.error(screen.getByRole('img', { name: '顾问头像' }));

    rerender(
      <UIImage
        url="https://cdn.example.com/b.jpg"
        fit="cover"
        placeholder={placeholderName}
        radius={25}
        alt="顾问头像"
      />,
    );

    expect(screen.getByRole('img', { name: '顾问头像' })).toHaveAttribute(
      'src',
      'https://cdn.example.com/b.jpg',
    );
    expect(opacity(placeholder())).toBe('1');
  });
});
