import type { CSSProperties, ReactNode } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { PageAppBar } from '@app/ui/widget/page_app_bar';

/** A pull list filling a house screen's body. */
export const fillBody: CSSProperties = { flex: 1, minHeight: 0 };

/** The frame of a house screen: its app bar over the grey ground of the house screens. */
export function HouseScaffold(props: {
  readonly title: string;
  readonly right?: ReactNode;
  readonly footer?: ReactNode;
  /** The body holds its own scrolling list (put `fillBody` on it). */
  readonly list?: boolean;
  readonly background?: CSSProperties['background'];
  readonly children?: ReactNode;
}) {
  return (
    <PageScaffold
      appBar={<PageAppBar title={props.title} right={props.right} />}
      background={props.background ?? 'var(--adm-color-box)'}
      scroll={props.list !== true}
      footer={props.footer}
    >
      {props.children}
    </PageScaffold>
  );
}
