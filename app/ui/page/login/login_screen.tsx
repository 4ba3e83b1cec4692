import type { CSSProperties, ReactNode } from 'react';

export const loginButtonStyle: CSSProperties = { marginTop: 24, marginBottom: 16, height: 44, fontSize: 16 };

/** Hides the keyboard: nothing keeps the focus. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A text action in an app bar. */
export function AppBarTextButton(props: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: '4px 0',
        fontSize: 14,
        color: 'var(--adm-color-primary)',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {props.children}
    </button>
  );
}

/** The frame of both login screens: app bar over a scrolling form. */
export function LoginScreen(props: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--adm-color-background, #FFFFFF)',
      }}
    >
      {props.appBar}
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '32px 24px 24px',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {props.children}
      </form>
    </div>
  );
}
