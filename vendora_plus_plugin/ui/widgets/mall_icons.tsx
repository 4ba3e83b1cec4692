/*
 * Draws the mall's inline SVG icons: each exported icon hands its shapes to one shared frame,
 * which sets the 24 by 24 drawing space, the size and the paint. The drawings are hidden from
 * assistive technology, so a control that shows only an icon needs a name of its own.
 */
import type { ReactNode } from 'react';

interface IconProps {
  /** A CSS length. */
  readonly size: string;
  readonly color: string;
}

/**
 * The colour goes either to the fill or to the stroke, never both. The stroke scales with the
 * icon: 1.8 units of 24 are 3.6px at a size of 48px.
 */
function Icon(props: IconProps & { children: ReactNode; filled?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden
      fill={props.filled ? props.color : 'none'}
      stroke={props.filled ? 'none' : props.color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block' }}
    >
      {props.children}
    </svg>
  );
}

/** An outlined star. */
export function StarIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6-5.4-3-5.4 3 1.1-6-4.5-4.2 6.1-.8z" />
    </Icon>
  );
}

/** Two chat bubbles, the messenger's sign. */
export function ChatIcon(props: IconProps) {
  return (
    <Icon {...props} filled>
      <path d="M9.2 4C5.2 4 2 6.6 2 9.9c0 1.9 1.1 3.6 2.8 4.7L4.1 17l2.8-1.5c.7.2 1.5.3 2.3.3h.3a5.6 5.6 0 0 1-.2-1.5c0-3.5 3.4-6.3 7.6-6.3h.4C16.6 5.9 13.2 4 9.2 4z" />
      <path d="M22 14.3c0-2.8-2.8-5-6.2-5s-6.2 2.2-6.2 5 2.8 5 6.2 5c.6 0 1.3-.1 1.9-.3l2.3 1.3-.6-2c1.6-1 2.6-2.4 2.6-4z" />
    </Icon>
  );
}

/** A shopping cart. */
export function CartIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2.8 4h2.6l2.3 10.4h10.2l2.1-7.4H6.2" />
      <circle cx="9.3" cy="18.6" r="1.4" />
      <circle cx="16.4" cy="18.6" r="1.4" />
    </Icon>
  );
}
