/*
 * Draws an icon, a label and an input in one underlined row, with an optional message below. The
 * field keeps no text itself: the parent passes the value in and must store what onChange reports,
 * or typing has no effect.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useId } from 'react';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';

export interface AccountFieldProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly maxLength: number;
  /**
   * Falls back to 'text' when left out.
   */
  readonly type?: 'text' | 'tel' | 'password';
  /** Shown under the field once a press has checked it. */
  readonly error?: string | null;
}

/** One labelled input of the mall login and registration, with its message under it. */
export function AccountField(props: AccountFieldProps) {
  // A generated id ties the label to its input, so two fields on one page, or two pages mounted at
  // once, do not clash. A tap on the label focuses the input, and tests can find the input by its
  // label.
  const id = useId();
  return (
    <div style={{ marginTop: duH(20) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(20),
          minHeight: duH(130),
          borderBottom: '1px solid #EAEAEA',
        }}
      >
        <span aria-hidden style={{ display: 'flex', flex: 'none' }}>
          {props.icon}
        </span>
        <label htmlFor={id} style={{ ...VDTextStyle.color_333333_size_42, flex: 'none' }}>
          {props.label}
        </label>
        <Input
          id={id}
          type={props.type ?? 'text'}
          value={props.value}
          onChange={props.onChange}
          maxLength={props.maxLength}
          placeholder={props.hint}
          autoComplete="off"
          style={
            {
              '--font-size': VDTextStyle.color_333333_size_42.fontSize,
              '--placeholder-color': '#999999',
            } as CSSProperties
          }
        />
      </div>
      {props.error ? (
        <div role="alert" style={{ ...VDTextStyle.color_ff5722_size_36, marginTop: duH(10) }}>
          {props.error}
        </div>
      ) : null}
    </div>
  );
}
