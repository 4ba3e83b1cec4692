/*
 * Renders one row and checks its texts and its tap handling through the accessible button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListItem } from './list_item';

describe('ListItem', () => {
  it('shows title and subtitle and calls onPressed once per tap', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(
      <ListItem
        onPressed={onPressed}
        icon={<span>图标</span>}
        title="联系我们"
        titleColor="#FFFFFF"
        subtitle="工作日 9:00-18:00"
        gap={3}
        subtitleColor="#FFFFFF"
      />,
    );
    const row = screen.getByRole('button', { name: /联系我们/ });
    expect(row).toHaveTextContent('工作日 9:00-18:00');

    // The two taps land on different children, the subtitle and the icon; both bubble up to the
    // one button, so two calls mean exactly one per tap.
    await user.click(screen.getByText('工作日 9:00-18:00'));
    await user.click(screen.getByText('图标'));

    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
