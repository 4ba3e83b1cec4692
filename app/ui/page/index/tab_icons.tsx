import type { ReactNode } from 'react';

// Line icons of the bottom bar that the icon set lacks, drawn like its outlined ones (1em, currentColor).
export interface TabIconProps {
  readonly fontSize?: number;
}

function LineIcon(props: TabIconProps & { children: ReactNode }) {
  const size = props.fontSize ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {props.children}
    </svg>
  );
}

/** A house. */
export function HomeIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3.5 10.5 12 3.8l8.5 6.7" />
      <path d="M5.8 9v10.7h12.4V9" />
      <path d="M10 19.7v-5.4h4v5.4" />
    </LineIcon>
  );
}

/** A shopping cart with a plus. */
export function AddCartIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M2.8 4h2.6l2.3 10.4h10.2l2.1-7.4H9.4" />
      <circle cx="9.3" cy="18.6" r="1.4" />
      <circle cx="16.4" cy="18.6" r="1.4" />
      <path d="M13.8 8.4v4M11.8 10.4h4" />
    </LineIcon>
  );
}
