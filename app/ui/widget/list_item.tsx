/*
 * Draws a tappable row as a native button, with fixed styles kept outside the component and the
 * colours and gap taken from the props.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface ListItemProps {
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  readonly title: string;
  /** CSS colour. */
  readonly titleColor: string;
  readonly subtitle: string;
  /** Space between title and subtitle, in pixels. */
  readonly gap: number;
  /** CSS colour. */
  readonly subtitleColor: string;
}

/**
 * Clears the browser's own button look. There is no left padding because the icon box's margin
 * already makes that space.
 */
const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 60,
  padding: '0 14px 0 0',
  border: 0,
  background: 'transparent',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * The 32 pixel box with 14 pixels of margin on either side adds up to the row's height of 60.
 */
const iconBox: CSSProperties = {
  flex: 'none',
  width: 32,
  height: 32,
  margin: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The line clamp needs the box display, the vertical orientation and the hidden overflow together;
 * longer text is cut after two lines.
 */
const subtitleStyle: CSSProperties = {
  fontSize: 12,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A flat full-width row: icon, then title above subtitle. */
export function ListItem(props: ListItemProps) {
  const { onPressed, icon, title, titleColor, subtitle, gap, subtitleColor } = props;
  return (
    <button type="button" style={buttonStyle} onClick={onPressed}>
      <span style={iconBox}>{icon}</span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <span style={{ fontSize: 14, fontWeight: 700, color: titleColor }}>{title}</span>
        <span style={{ ...subtitleStyle, marginTop: gap, color: subtitleColor }}>{subtitle}</span>
      </span>
    </button>
  );
}
