import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

export interface MenuRowProps {
  readonly title: ReactNode;
  readonly icon?: ReactNode;
  /** Text at the row's end, before the arrow. */
  readonly value?: ReactNode;
  /** The grey forward arrow at the end; shown by default. */
  readonly arrow?: boolean;
  /** Something else at the end instead of the arrow (a tick, a switch). */
  readonly trailing?: ReactNode;
  /** Without it the row is not a button. */
  readonly onTap?: () => void;
  readonly height?: number;
  readonly titleStyle?: CSSProperties;
  /** A thin line under the row. */
  readonly divider?: boolean;
}

/** One row of a settings-style list: icon, title, value, arrow. */
export function MenuRow(props: MenuRowProps) {
  const { icon, title, value, trailing, onTap, titleStyle, divider = true } = props;
  const arrow = props.arrow ?? true;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    minHeight: props.height ?? 50,
    padding: '0 15px',
    boxSizing: 'border-box',
    border: 0,
    borderBottom: divider ? '1px solid var(--adm-color-border)' : 0,
    background: 'transparent',
    color: 'var(--adm-color-text)',
    font: 'inherit',
    textAlign: 'start',
  };
  const content = (
    <>
      {icon !== undefined && (
        <span
          aria-hidden
          style={{ flex: 'none', fontSize: 22, lineHeight: 0, color: 'var(--adm-color-weak)' }}
        >
          {icon}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, fontSize: 15, ...titleStyle }}>{title}</span>
      {value !== undefined && (
        <span
          style={{ flex: 'none', maxWidth: '60%', overflowWrap: 'anywhere', color: 'var(--adm-color-weak)' }}
        >
          {value}
        </span>
      )}
      {trailing}
      {trailing === undefined && arrow && (
        <RightOutline aria-hidden style={{ flex: 'none', fontSize: 16, color: 'var(--adm-color-weak)' }} />
      )}
    </>
  );
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button type="button" style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  );
}
