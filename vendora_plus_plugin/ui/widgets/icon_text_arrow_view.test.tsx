/*
 * Checks that the icon row resolves its picture through the mall's assets, reacts to taps on any
 * part of it and takes its colours from the theme.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { mallAsset } from '../../images/mall_asset';
import { IconTextArrowView } from './icon_text_arrow_view';

describe('IconTextArrowView', () => {
  it('shows the package picture and calls onTap once per tap anywhere on the row', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(
      <IconTextArrowView image="images/coupon.png" title="合作中心" onTap={onTap} />,
    );

    expect(container.querySelector('img')).toHaveAttribute('src', mallAsset('images/coupon.png'));
    await user.click(screen.getByText('合作中心'));
    // The first tap landed on the title inside the row and this one on the row itself; two calls
    // in total show that neither is lost or counted twice.
    await user.click(screen.getByRole('button', { name: '合作中心' }));

    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('paints the row in the theme colours, so its title reads in the dark theme too', () => {
    render(<IconTextArrowView image="images/coupon.png" title="合作中心" onTap={() => {}} />);
    const row = screen.getByRole('button', { name: '合作中心' });
    // the dark theme's light text on a fixed white row cannot be read
    expect(row.style.background).toContain('var(--adm-color-background');
    // Browsers give a button its own text colour, so inherit is needed for the title to follow the
    // surrounding theme.
    expect(row.style.color).toBe('inherit');
  });
});
