import type { ReactNode } from 'react';

/** The frame of the line icons the icon set lacks, drawn like its outlined ones: 24-unit grid, currentColor strokes. */
export function LineIcon(props: { readonly size: number | string; readonly children: ReactNode }) {
  return (
    <svg
      width={props.size}
      height={props.size}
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
