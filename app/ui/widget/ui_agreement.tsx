/*
 * Shows the consent line and turns taps into a saved consent or an opened text. A tap on the first
 * part flips an inner tick, saves it through LaunchFlags and then tells the parent; a tap on a
 * link takes the text from AppData and pushes the HTML screen with it. Two tick values live side
 * by side: the icon and the checked state are drawn from the parent's value, while the next tap is
 * worked out from the inner tick.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useNavigator } from '@platform/navigator';
import { openScreen } from '@app/router/open_screen';
import { AppData } from '@app/core/app_data';
import { LaunchFlags } from '@app/ui/page/index/launch_flags';

export interface UIAgreementProps {
  /** The tick state the parent holds; the icon follows it. */
  readonly value: boolean;
  /**
   * Without the icon the first part has the role of a button, but a tap still flips and saves the
   * tick.
   */
  readonly showCheck: boolean;
  readonly onChanged: (ticked: boolean) => void;
}

const PRIMARY = 'var(--adm-color-primary)';
const ICON_SIZE = 16;

const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 13,
  lineHeight: '22px',
  color: 'var(--adm-color-text-secondary, #666666)',
};

const link: CSSProperties = { color: PRIMARY, cursor: 'pointer' };

/**
 * A span gets no click from the keyboard, so Enter and space are handled here. Cancelling the
 * default keeps space from scrolling the page.
 */
function onKeys(action: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}

/**
 * A missing or non-string entry gives an empty text, so the page can still open.
 */
function appInfoText(key: 'agreement' | 'privacy'): string {
  const value = AppData.appInfo[key];
  return typeof value === 'string' ? value : '';
}

function EmptyCircle() {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <circle cx="8" cy="8" r="7" fill="none" stroke="#BBBBBB" strokeWidth="1.3" />
    </svg>
  );
}

/** The agreement line: optional tick, "我已阅读并同意", the two links to the agreement texts. */
export function UIAgreement(props: UIAgreementProps) {
  const { value, showCheck, onChanged } = props;
  const navigator = useNavigator();
  // The state's tick starts from `value` and takes it again whenever the parent rebuilds this line.
  const [tick, setTick] = useState(value);
  const [lastProps, setLastProps] = useState(props);
  // Props are compared by identity. The line's own state changes keep the same object, so a
  // flipped tick survives them; a rebuild by the parent brings a new object and resets the tick,
  // even when the value is equal. Storing the new props first ends the repeat render that setting
  // state here causes.
  if (lastProps !== props) {
    setLastProps(props);
    setTick(value);
  }

  const toggle = () => {
    // Counted from the inner tick, so a parent that leaves the value at false still gets true,
    // false, true from three taps.
    const next = !tick;
    setTick(next);
    LaunchFlags.saveAgreement(next);
    onChanged(next);
  };

  // Returns the handler for one link. The text is looked up inside it, at the tap, so app
  // information that arrives after the line was drawn is used.
  const open = (title: string, key: 'agreement' | 'privacy') => () => {
    console.log(AppData.appInfo);
    // The HTML goes in the argument map: it may be long and never belongs in an address.
    void openScreen(navigator, 'html', { title, content: appInfoText(key) });
  };
  const openAgreement = open('用户协议', 'agreement');
  const openPrivacy = open('隐私政策', 'privacy');

  return (
    <div style={row}>
      <span
        role={showCheck ? 'checkbox' : 'button'}
        aria-checked={showCheck ? value : undefined}
        tabIndex={0}
        onClick={toggle}
        onKeyDown={onKeys(toggle)}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
      >
        {showCheck &&
          (value ? (
            <CheckCircleFill
              aria-hidden="true"
              fontSize={ICON_SIZE}
              color={PRIMARY}
              style={{ display: 'block' }}
            />
          ) : (
            <EmptyCircle />
          ))}
        我已阅读并同意
      </span>
      <span role="link" tabIndex={0} style={link} onClick={openAgreement} onKeyDown={onKeys(openAgreement)}>
        《用户协议》
      </span>
      <span>和</span>
      <span role="link" tabIndex={0} style={link} onClick={openPrivacy} onKeyDown={onKeys(openPrivacy)}>
        《隐私政策》
      </span>
    </div>
  );
}
