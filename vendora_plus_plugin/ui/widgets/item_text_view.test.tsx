/*
 * Covers both forms of the row: a button that reports a tap on its value text, and plain text with
 * no button role when onTap is left out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ItemTextView } from './item_text_view';

describe('ItemTextView', () => {
  it('shows title and value and calls onTap on a tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ItemTextView title="订单编号" value="20240501123456" onTap={onTap} />);

    await user.click(screen.getByText('20240501123456'));

    // The button takes its accessible name from its title and value together, so the pattern
    // matches only the title part.
    expect(screen.getByRole('button', { name: /订单编号/ })).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is plain text without a tap action', () => {
    render(<ItemTextView title="实付" value="¥12.5" />);
    expect(screen.getByText('¥12.5')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
