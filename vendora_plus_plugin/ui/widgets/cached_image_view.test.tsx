/*
 * Checks how CachedImageView moves between its default picture and the network picture. jsdom
 * fetches no images here, so the tests fire the load and error events by hand and read the inline
 * opacity and transition styles.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mallAsset } from '../../images/mall_asset';
import { CachedImageView } from './cached_image_view';

const url = 'https://cdn.example.com/goods.jpg';
/**
 * The fallback text matches no background, so a missing asset makes the placeholder lookup fail
 * instead of passing unnoticed.
 */
const defaultPicture: string = mallAsset('images/default.png') ?? 'the default picture is missing';

function renderPicture(address = url) {
  const { container } = render(<CachedImageView width={171} height={154} url={address} />);
  // Both entries are functions that query again on each call, since the picture element can leave
  // the tree after an error.
  return {
    // the default picture is drawn as the background of the box that fades
    placeholder: () =>
      [...container.querySelectorAll<HTMLElement>('div')].find((box) =>
        box.style.backgroundImage.includes(defaultPicture),
      ),
    picture: () => container.querySelector<HTMLElement>(`img[src="${address}"]`),
  };
}

describe('CachedImageView', () => {
  it('shows the default picture while loading, then fades the picture in and the placeholder out', () => {
    const { placeholder, picture } = renderPicture();
    expect(placeholder()?.style.opacity).toBe('1');
    expect(picture()?.style.opacity).toBe('0');

    fireEvent.load(picture() as HTMLElement);

    expect(picture()?.style.opacity).toBe('1');
    expect(picture()?.style.transition).toContain('500ms');
    expect(placeholder()?.style.opacity).toBe('0');
    expect(placeholder()?.style.transition).toContain('1000ms');
  });

  it('keeps the default picture when the picture fails', () => {
    const { placeholder, picture } = renderPicture();
    fireEvent.error(picture() as HTMLElement);

    // A failed picture is removed, not just made transparent, so no broken image can cover the
    // default one.
    expect(picture()).toBeNull();
    expect(placeholder()?.style.opacity).toBe('1');
  });
});
