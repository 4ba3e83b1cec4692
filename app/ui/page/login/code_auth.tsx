/*
 * Holds the typed code and the resend wait, and passes each edit up through onChanged. A tap
 * checks the wait and the number's length, then sends; only a successful reply starts the count.
 * The remaining seconds live twice, in a ref that the interval and the send check read and in a
 * state that redraws the button, so both have to change together.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { useS } from '@app/generated/l10n';
import { CodeIcon } from './code_icon';
import { LoginField } from './login_field';
import { LoginViewModel } from './login_view_model';

export interface CodeAuthProps {
  /** The mobile number the code goes to. */
  readonly phone: string;
  readonly onChanged: (code: string) => void;
  /** The form's verdict on the code, shown under the field. */
  readonly error?: string;
}

const COUNT_DOWN_S = 60;
const CODE_LENGTH = 4;
const PHONE_LENGTH = 11;
const SEND_TEXT = '发送验证码';
const RESEND_TEXT = '重发';

const sendButton: CSSProperties = {
  flex: 'none',
  alignSelf: 'center',
  marginBottom: 10,
  minWidth: 96,
  height: 36,
  padding: '0 12px',
  border: 'none',
  borderRadius: 4,
  background: 'var(--adm-color-primary)',
  color: '#FFFFFF',
  fontSize: 14,
  cursor: 'pointer',
};

/** The SMS code field with its send button and the 60 s count-down. */
export function CodeAuth(props: CodeAuthProps) {
  const { phone, onChanged, error } = props;
  const s = useS();
  const { service } = useViewModel(() => new LoginViewModel());
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Unmounting during the wait has to stop the interval, or it would keep ticking for a field that
  // is gone.
  useEffect(() => {
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const startCountDown = () => {
    // Sending is possible again at 0, one tick before the old interval clears itself, so a quick
    // resend would otherwise leave two intervals taking seconds off the same count.
    clearInterval(timer.current);
    seconds.current = COUNT_DOWN_S;
    setSecondsLeft(COUNT_DOWN_S);
    timer.current = setInterval(() => {
      // Sixty ticks go from 60 down to 0, and the sixty-first finds 0 and clears the interval.
      if (seconds.current > 0) {
        seconds.current -= 1;
        setSecondsLeft(seconds.current);
      } else {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  };

  // A running count-down or a send still on its way: one code at a time. A reply after the field
  // or its screen has gone starts nothing.
  const send = useScreenAction(async (screen) => {
    if (seconds.current !== 0) return;
    if (phone.length !== PHONE_LENGTH) {
      ToastUtils.error('请输入正确手机号');
      return;
    }
    const reply = await screen.wait(service.sendCode(phone));
    if (reply.isSuccess) {
      if (reply.msg) ToastUtils.toast(reply.msg);
      startCountDown();
    } else if (reply.msg) {
      // A refusal leaves the count at 0, so the next tap may send at once.
      ToastUtils.toast(reply.msg);
    }
  });

  const onCode = (text: string) => {
    // Field and parent get the same text: 12345 becomes 1234 in both.
    const cut = text.slice(0, CODE_LENGTH);
    setCode(cut);
    onChanged(cut);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LoginField
          icon={<CodeIcon />}
          label={s.code}
          hint={s.codeHint}
          value={code}
          onChange={onCode}
          error={error}
          inputMode="numeric"
          maxLength={CODE_LENGTH}
          autoComplete="one-time-code"
        />
      </div>
      <button type="button" style={{ ...sendButton, marginTop: 18 }} onClick={() => void send.run()}>
        {secondsLeft === 0 ? SEND_TEXT : `${RESEND_TEXT}(${secondsLeft}秒)`}
      </button>
    </div>
  );
}
