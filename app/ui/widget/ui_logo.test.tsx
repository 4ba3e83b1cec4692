/*
 * Renders the logo at three sizes and checks its name, source and inline width and height.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appAsset } from '@app/assets/app_asset';
import { UILogo } from './ui_logo';

describe('UILogo', () => {
  it.each([40, 64, 96])('shows the app logo at %i pixels square', (size) => {
    render(<UILogo size={size} />);
    const logo = screen.getByRole('img', { name: 'Lumora' });
    expect(logo).toHaveAttribute('src', appAsset('assets/image/logo.png'));
    // Demands a non-empty address, which the comparison with appAsset alone does not state.
    expect(logo.getAttribute('src')).toBeTruthy();
    expect(logo.style.width).toBe(`${size}px`);
    expect(logo.style.height).toBe(`${size}px`);
  });
});
