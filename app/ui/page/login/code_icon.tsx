import { LineIcon } from '@app/ui/widget/line_icon';

/** The "code" mark of the code fields: a pair of angle brackets. */
export function CodeIcon() {
  return (
    <LineIcon size="1em">
      <path d="M8.5 7 3.5 12l5 5" />
      <path d="m15.5 7 5 5-5 5" />
      <path d="m13.2 5.5-2.4 13" />
    </LineIcon>
  );
}
