/*
 * Lays out a title and a right-aligned value in a row of fixed height, as a button when a tap
 * action is given and as a plain div otherwise, with the same style and content in both.
 */
import type { CSSProperties } from 'react';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../constant/text_style';

export interface ItemTextViewProps {
  readonly title: string;
  readonly value: string;
  readonly onTap?: () => void;
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: duH(120),
  padding: `0 ${du(30)}`,
  boxSizing: 'border-box',
  border: 0,
  background: '#FFFFFF',
  font: 'inherit',
  textAlign: 'start',
};

/**
 * The value gets the width the unshrinking title leaves; nowrap, hidden overflow and ellipsis
 * together cut a long value to one line.
 */
const valueStyle: CSSProperties = {
  ...VDTextStyle.color_999999_size_42,
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  marginLeft: du(30),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A white label-and-value row. */
export function ItemTextView(props: ItemTextViewProps) {
  const { title, value, onTap } = props;
  const content = (
    <>
      <span style={{ ...VDTextStyle.color_333333_size_42, flex: 'none' }}>{title}</span>
      <span style={valueStyle}>{value}</span>
    </>
  );
  // Without an action there is no button, so keyboard focus skips the row.
  if (onTap === undefined) return <div style={row}>{content}</div>;
  return (
    <button type="button" style={{ ...row, cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  );
}
