/*
 * Keeps the user name, password and latest captcha of the password login and supplies the shared
 * login screen with a check and a send function. The captcha widget reports its uuid and code
 * through a callback, and send reads them at the moment of the request. After a refusal the page
 * raises a counter that makes the widget load a new picture.
 */
import { EyeInvisibleOutline, EyeOutline, LockOutline, UserOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { useS } from '@app/generated/l10n';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { CaptchaImage } from './captcha_image';
import { LoginField } from './login_field';
import { LoginScreen } from './login_screen';
import { LoginViewModel } from './login_view_model';

const PASSWORD_MIN = 6;

interface Errors {
  username?: string;
  password?: string;
}

/** Route "/login": log in with user name, password and, when the back end asks, a captcha. */
export function LoginPage() {
  const s = useS();
  const { service } = useViewModel(() => new LoginViewModel());
  const [showPassword, setShowPassword] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A ref, not state: typing a code needs no new render of the page, and send still sees the
  // latest pair.
  const captcha = useRef({ uuid: '', code: '' });
  // The number itself has no meaning; a change, such as 0 to 1, triggers the reload.
  const [captchaLoads, setCaptchaLoads] = useState(0);
  const [errors, setErrors] = useState<Errors>({});
  // Keeps the same function across renders, so the widget does not see a new callback each time.
  const onCaptcha = useCallback((value: { uuid: string; code: string }) => {
    captcha.current = value;
  }, []);

  const validate = (): boolean => {
    const found: Errors = {};
    if (username.trim() === '') found.username = s.loginNameError;
    // Blanks at the ends do not count: "12345 " has 6 characters but trims to 5 and fails. The
    // password is still sent untrimmed.
    if (password.trim().length < PASSWORD_MIN) found.password = s.passwordError;
    setErrors(found);
    return found.username === undefined && found.password === undefined;
  };

  const send = () => {
    // The captcha is not validated here, so an empty code goes to the back end, which decides.
    const { uuid, code } = captcha.current;
    return service.loginByPassword({ username, password, uuid, code });
  };

  // a captcha is good for one try
  const reloadCaptcha = () => setCaptchaLoads((n) => n + 1);

  const eye = (
    <button
      type="button"
      aria-label={showPassword ? '隐藏密码' : '显示密码'}
      onClick={() => setShowPassword((shown) => !shown)}
      style={{
        border: 'none',
        background: 'none',
        padding: 6,
        fontSize: 20,
        lineHeight: 0,
        color: '#999999',
        cursor: 'pointer',
      }}
    >
      {showPassword ? <EyeOutline /> : <EyeInvisibleOutline />}
    </button>
  );

  return (
    <LoginScreen
      appBar={<PageAppBar title={s.login_by_password} />}
      validate={validate}
      send={send}
      onRefused={reloadCaptcha}
    >
      <LoginField
        icon={<UserOutline />}
        label={s.loginName}
        hint={s.loginNameHint}
        value={username}
        onChange={setUsername}
        error={errors.username}
        autoComplete="username"
      />
      <LoginField
        icon={<LockOutline />}
        label={s.password}
        hint={s.passwordHint}
        value={password}
        onChange={setPassword}
        error={errors.password}
        type={showPassword ? 'text' : 'password'}
        autoComplete="current-password"
        suffix={eye}
      />
      <CaptchaImage onChanged={onCaptcha} reloadKey={captchaLoads} />
    </LoginScreen>
  );
}
