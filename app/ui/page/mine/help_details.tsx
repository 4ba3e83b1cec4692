/*
 * Shows one question and its answer as two rows of a card, both taken from the props alone, with
 * the question repeated as the page title.
 */
import { MenuRow } from '@app/ui/widget/menu_row';
import { cardStyle, PageFrame } from '@app/ui/widget/page_frame';

export interface HelpDetailsProps {
  readonly title: string;
  readonly context: string;
}

/**
 * Shared by both rows, so question and answer look alike.
 */
const textStyle = { fontSize: 16, fontWeight: 300, lineHeight: 1.5, padding: '8px 0' } as const;

/** Route "/home/help/helpDetails": one question and its answer. */
export function HelpDetails(props: HelpDetailsProps) {
  return (
    <PageFrame title={props.title}>
      <div style={{ ...cardStyle, margin: 15 }}>
        <MenuRow title={props.title} titleStyle={textStyle} arrow={false} height={58} />
        <MenuRow title={props.context} titleStyle={textStyle} arrow={false} height={58} />
      </div>
    </PageFrame>
  );
}
