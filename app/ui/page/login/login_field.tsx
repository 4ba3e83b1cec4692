/*
 * Draws one labelled text input with its icon, underline and a line below for the error or
 * counter. It holds no text of its own: the value comes from the parent, and each edit goes back
 * through onChange. A non-empty error turns the label and underline red and ties the message to
 * the input for screen readers.
 */
import { Input } from 'antd-mobile';
import { useId, type CSSProperties, type ReactNode } from 'react';

export interface LoginFieldProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown under the field once the form was checked. */
  readonly error?: string;
  readonly type?: 'text' | 'password' | 'tel';
  readonly inputMode?: 'text' | 'numeric' | 'tel';
  /**
   * Limits the input and is also the counter's total, so showCounter has no effect without it.
   */
  readonly maxLength?: number;
  /** "n/max" under the field's end. */
  readonly showCounter?: boolean;
  readonly autoComplete?: string;
  /** At the field's end, inside its line (the eye button). */
  readonly suffix?: ReactNode;
}

const ERROR_RED = '#F44336';

/**
 * Base look of the label; the colour is overridden while there is an error.
 */
const labelStyle: CSSProperties = {
  fontSize: 12,
  color: 'var(--adm-color-weak, #999999)',
  lineHeight: '16px',
};

/** A text field of the login forms: icon, label, hint, underline, and the error or counter below it. */
export function LoginField(props: LoginFieldProps) {
  const {
    icon,
    label,
    hint,
    value,
    onChange,
    error,
    type = 'text',
    inputMode,
    maxLength,
    showCounter,
  } = props;
  // Gives each field on a page its own id, so a label focuses its own input.
  const id = useId();
  const errorId = `${id}-error`;
  const underline = error ? ERROR_RED : 'var(--adm-color-border, #DDDDDD)';
  // The bottom line keeps its 18px height when empty, so the form does not jump when an error
  // appears. Its left padding of 34 is the icon's 22 plus the gap of 12, which lines the message
  // up with the input.
  return (
    <div style={{ padding: '8px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        <span
          aria-hidden="true"
          style={{ fontSize: 22, color: 'var(--adm-color-weak, #999999)', lineHeight: 0, paddingBottom: 8 }}
        >
          {icon}
        </span>
        <div style={{ flex: 1, minWidth: 0, borderBottom: `1px solid ${underline}` }}>
          <label htmlFor={id} style={{ ...labelStyle, color: error ? ERROR_RED : labelStyle.color }}>
            {label}
          </label>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
            <Input
              id={id}
              type={type}
              inputMode={inputMode}
              value={value}
              onChange={onChange}
              placeholder={hint}
              maxLength={maxLength}
              autoComplete={props.autoComplete}
              aria-invalid={error ? true : undefined}
              aria-describedby={error ? errorId : undefined}
              style={{ '--font-size': '16px', flex: 1 }}
            />
            {props.suffix}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', minHeight: 18, paddingLeft: 34, fontSize: 12, lineHeight: '18px' }}>
        <span id={errorId} role={error ? 'alert' : undefined} style={{ flex: 1, color: ERROR_RED }}>
          {error}
        </span>
        {showCounter && maxLength !== undefined && (
          <span style={{ color: 'var(--adm-color-weak, #999999)' }}>{`${value.length}/${maxLength}`}</span>
        )}
      </div>
    </div>
  );
}
