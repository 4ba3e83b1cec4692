import { Button } from 'antd-mobile';

export interface BottomButtonPanelProps {
  readonly mainText: string;
  readonly onMain: () => void;
  /** Shown while the main action runs; presses are then ignored by the caller. */
  readonly mainLoading?: boolean;
  readonly secondText?: string;
  readonly onSecond?: () => void;
}

/** The bar of buttons at the bottom of a form or detail: an optional second action, then the main one. */
export function BottomButtonPanel(props: BottomButtonPanelProps) {
  const { mainText, onMain, mainLoading, secondText, onSecond } = props;
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: 12,
        padding: '8px 16px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        background: 'var(--adm-color-background)',
        borderTop: '1px solid var(--adm-color-border)',
      }}
    >
      {secondText !== undefined && (
        <Button block shape="rounded" color="primary" fill="outline" onClick={onSecond}>
          {secondText}
        </Button>
      )}
      <Button block shape="rounded" color="primary" loading={mainLoading} onClick={onMain}>
        {mainText}
      </Button>
    </div>
  );
}
