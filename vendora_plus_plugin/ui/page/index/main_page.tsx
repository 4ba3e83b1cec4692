/*
 * Lays a transparent back button over the mall shell, for the case where the mall is opened as a
 * screen of its own. The button is positioned absolutely against the relative wrapper, so it takes
 * no room from the shell, and it comes after HomePage so that it is painted above it.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useScreen } from '@platform/screen/screen_action';
import { HomePage } from './home_page';

/** The mall's entry: its shell with a back control that leaves the mall. */
export function MainPage() {
  const screen = useScreen();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <HomePage />
      <button
        type="button"
        aria-label="返回"
        onClick={() => screen.close()}
        style={{
          position: 'absolute',
          left: 10,
          top: 60,
          width: 50,
          height: 50,
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <LeftOutline
          style={{ fontSize: 40, color: '#FFFFFF', filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.45))' }}
        />
      </button>
    </div>
  );
}
