import { duH } from '@platform/screen_util';

export interface DividerLineViewProps {
  /** Height and thickness in vertical design units; 1 when not given. */
  readonly height?: number;
}

/** A full-width horizontal line. */
export function DividerLineView(props: DividerLineViewProps) {
  const thickness = duH(props.height ?? 1);
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: thickness,
        background: 'var(--adm-color-border, #EAEAEA)',
        flex: 'none',
      }}
    />
  );
}
