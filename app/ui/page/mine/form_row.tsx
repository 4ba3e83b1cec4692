/*
 * Lays out one line of a form, with the label on the left and the caller's input on the right. The
 * label sets its own share of the width, while the input gets its share only when the caller
 * applies the exported box style or an equal flex value.
 */
import type { CSSProperties, ReactNode } from 'react';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 40,
  marginTop: 15,
  paddingRight: 15,
};

export const inputBox: CSSProperties = {
  flex: 7,
  minWidth: 0,
  height: 40,
  boxSizing: 'border-box',
  padding: '0 10px',
  border: '1px solid var(--adm-color-border)',
  borderRadius: 5,
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
  font: 'inherit',
  fontSize: 15,
};

/** A label (3 parts of the width) beside its input (7 parts). */
export function FormRow(props: { label: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <label htmlFor={props.htmlFor} style={{ flex: 3, minWidth: 0, paddingLeft: 20, fontSize: 15 }}>
        {props.label}
      </label>
      {props.children}
    </div>
  );
}
