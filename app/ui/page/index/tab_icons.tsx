import { LineIcon } from '@app/ui/widget/line_icon';

// Line icons of the bottom bar that the icon set lacks.
export interface TabIconProps {
  readonly fontSize?: number;
}

const DEFAULT_SIZE = 24;

/** A house. */
export function HomeIcon(props: TabIconProps) {
  return (
    <LineIcon size={props.fontSize ?? DEFAULT_SIZE}>
      <path d="M3.5 10.5 12 3.8l8.5 6.7" />
      <path d="M5.8 9v10.7h12.4V9" />
      <path d="M10 19.7v-5.4h4v5.4" />
    </LineIcon>
  );
}

/** A shopping cart with a plus. */
export function AddCartIcon(props: TabIconProps) {
  return (
    <LineIcon size={props.fontSize ?? DEFAULT_SIZE}>
      <path d="M2.8 4h2.6l2.3 10.4h10.2l2.1-7.4H9.4" />
      <circle cx="9.3" cy="18.6" r="1.4" />
      <circle cx="16.4" cy="18.6" r="1.4" />
      <path d="M13.8 8.4v4M11.8 10.4h4" />
    </LineIcon>
  );
}
