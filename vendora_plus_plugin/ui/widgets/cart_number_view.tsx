import type { CSSProperties } from 'react';
import { useState } from 'react';
import { du } from '@platform/screen_util';
import { VDTextStyle } from '../../constant/text_style';

export interface CartNumberViewProps {
  /** The quantity shown when the stepper is (re)built. */
  readonly count: number;
  /** Called with every new quantity. */
  readonly onChanged: (count: number) => void;
}

const LINE = '#F0F0F0';
const PRIMARY = 'var(--adm-color-primary, #1677ff)';
// Every side follows the width, the height included.
const CELL = du(80);

/**
 * Quantity stepper, never below 1. Each rebuild by the parent shows the parent's `count` again, so a
 * parent that refuses a change rebuilds it with the old one.
 */
export function CartNumberView(props: CartNumberViewProps) {
  const [quantity, setQuantity] = useState(props.count);
  // A new props object means the parent rendered the stepper again: its count holds from now on.
  const [shownProps, setShownProps] = useState(props);
  if (shownProps !== props) {
    setShownProps(props);
    setQuantity(props.count);
  }

  const button: CSSProperties = {
    width: CELL,
    height: CELL,
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: 'inherit',
    boxSizing: 'border-box',
    cursor: 'pointer',
  };

  const change = (next: number) => {
    setQuantity(next);
    props.onChanged(next);
  };

  return (
    <div style={{ display: 'inline-flex', width: du(240), height: CELL, flex: 'none' }}>
      <button
        type="button"
        aria-label="减少"
        style={{ ...button, border: `1px solid ${LINE}`, background: '#FFFFFF' }}
        onClick={() => {
          if (quantity > 1) change(quantity - 1);
        }}
      >
        <span style={VDTextStyle.color_333333_size_42}>-</span>
      </button>
      <span
        aria-live="polite"
        style={{
          ...button,
          cursor: 'default',
          borderTop: `1px solid ${LINE}`,
          borderBottom: `1px solid ${LINE}`,
          ...VDTextStyle.color_333333_size_42,
        }}
      >
        {quantity}
      </span>
      <button
        type="button"
        aria-label="增加"
        style={{ ...button, border: `1px solid ${PRIMARY}`, background: PRIMARY }}
        onClick={() => change(quantity + 1)}
      >
        <span style={VDTextStyle.color_ffffff_size_42}>+</span>
      </button>
    </div>
  );
}
