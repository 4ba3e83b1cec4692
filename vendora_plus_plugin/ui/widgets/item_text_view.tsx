import type { CSSProperties } from 'react';
import { useScreenUtil } from '@platform/screen_util';
import { VDTextStyle } from '../../constant/text_style';
import { UtilScreen } from '../../utils/util_screen';

export interface ItemTextViewProps {
  readonly title: string;
  readonly value: string;
  readonly onTap?: () => void;
}

/** A white label-and-value row. */
export function ItemTextView(props: ItemTextViewProps) {
  useScreenUtil();
  const { title, value, onTap } = props;
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: UtilScreen.h(120),
    padding: `0 ${UtilScreen.w(30)}px`,
    boxSizing: 'border-box',
    border: 0,
    background: '#FFFFFF',
    font: 'inherit',
    textAlign: 'start',
  };
  const content = (
    <>
      <span style={{ ...VDTextStyle.color_333333_size_42, flex: 'none' }}>{title}</span>
      <span
        style={{
          ...VDTextStyle.color_999999_size_42,
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          marginLeft: UtilScreen.w(30),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </>
  );
  if (onTap === undefined) return <div style={row}>{content}</div>;
  return (
    <button type="button" style={{ ...row, cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  );
}
