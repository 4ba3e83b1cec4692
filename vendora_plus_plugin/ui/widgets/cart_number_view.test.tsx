/*
 * Checks the quantity stepper by tapping its buttons and reading both the number shown and the
 * calls to onChanged. The table covers the lower limit with a parent that never renders again; the
 * other two tests cover parents that do, one ignoring the change and one storing it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CartNumberView } from './cart_number_view';

const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });
/**
 * The quantity has no role or label to query by, so it is found as the element right after the
 * minus button.
 */
const shown = () => minus().nextElementSibling?.textContent;

describe('CartNumberView', () => {
  // From 3, three minus taps report 2 and 1; the third is ignored because the quantity is no
  // longer above 1. A start of 0 is shown as it is and not raised to 1.
  it.each([
    // start, taps, shown after, onChanged calls
    [1, ['-'], '1', []],
    [1, ['+'], '2', [[2]]],
    [0, ['-'], '0', []],
    [3, ['-', '-', '-'], '1', [[2], [1]]],
    [1, ['+', '+', '-'], '2', [[2], [3], [2]]],
  ])('from %i, tapping %j shows %s and reports %j', async (start, taps, after, calls) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CartNumberView count={start} onChanged={onChanged} />);

    for (const tap of taps) await user.click(tap === '+' ? plus() : minus());

    expect(shown()).toBe(after);
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('shows the parent count again when the parent rebuilds it, even with the same count', async () => {
    const user = userEvent.setup();
    // Ignores onChanged, so taps leave the parent unrendered and the stepper counts on to 7 by
    // itself. Only the refresh button renders the parent, which passes new props and brings 5
    // back.
    function RefusingParent() {
      const [, setRebuilds] = useState(0);
      return (
        <>
          <CartNumberView count={5} onChanged={() => {}} />
          <button type="button" onClick={() => setRebuilds((n) => n + 1)}>
            刷新
          </button>
        </>
      );
    }
    render(<RefusingParent />);

    await user.click(plus());
    await user.click(plus());
    expect(shown()).toBe('7');

    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(shown()).toBe('5');
  });

  it('keeps the new quantity when the parent takes it over', async () => {
    const user = userEvent.setup();
    function AcceptingParent() {
      const [count, setCount] = useState(2);
      return (
        <>
          <CartNumberView count={count} onChanged={setCount} />
          <p>{`合计 ${count} 件`}</p>
        </>
      );
    }
    render(<AcceptingParent />);

    await user.click(plus());

    expect(shown()).toBe('3');
    expect(screen.getByText('合计 3 件')).toBeInTheDocument();
  });
});
