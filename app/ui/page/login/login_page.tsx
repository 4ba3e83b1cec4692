import { Button } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline, LockOutline, UserOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { useNavigator } from '@platform/navigator';
import { useProviderContainer } from '@platform/provider_scope';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { useS } from '@app/generated/l10n';
import { ServiceUser } from '@app/service/service_user';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { UIAgreement } from '@app/ui/widget/ui_agreement';
import { UILogo } from '@app/ui/widget/ui_logo';
import { AgreementGate } from './agreement_gate';
import { CaptchaImage } from './captcha_image';
import { closeKeyboard, LoginScreen, loginButtonStyle } from './login_screen';
import { LoginField } from './login_field';
import { finishLogin } from './login_success';

const PASSWORD_MIN = 6;

interface Errors {
  username?: string;
  password?: string;
}

/** Route "/login": log in with user name, password and, when the back end asks, a captcha. */
export function LoginPage() {
  const s = useS();
  const navigator = useNavigator();
  const context = useProviderContainer();
  const [service] = useState(() => new ServiceUser());
  const [showPassword, setShowPassword] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const captcha = useRef({ uuid: '', code: '' });
  const [captchaLoads, setCaptchaLoads] = useState(0);
  const [ticked, setTicked] = useState(false);
  const [gateOpen, setGateOpen] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const closeGate = useCallback(() => setGateOpen(false), []);
  const onCaptcha = useCallback((value: { uuid: string; code: string }) => {
    captcha.current = value;
  }, []);

  const validate = (): boolean => {
    const found: Errors = {};
    if (username.trim() === '') found.username = s.loginNameError;
    if (password.trim().length < PASSWORD_MIN) found.password = s.passwordError;
    setErrors(found);
    return found.username === undefined && found.password === undefined;
  };

  const submit = async () => {
    closeKeyboard();
    inFlight.current = true;
    setBusy(true);
    try {
      const { uuid, code } = captcha.current;
      const reply = await service.loginByPassword({ username, password, uuid, code });
      if (reply.isSuccess) {
        finishLogin(context, navigator);
        return;
      }
      if (reply.msg) ToastUtils.error(reply.msg);
      // a captcha is good for one try
      setCaptchaLoads((n) => n + 1);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const onLogin = () => {
    // presses while the request runs are ignored
    if (inFlight.current) return;
    if (!ticked) {
      setGateOpen(true);
      return;
    }
    if (validate()) void submit();
  };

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
    <LoginScreen appBar={<PageAppBar title={s.login_by_password} />}>
      <div style={{ marginBottom: 20 }}>
        <UILogo size={64} />
      </div>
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
      <Button
        block
        color="primary"
        loading={busy}
        loadingText={s.login}
        style={loginButtonStyle}
        onClick={onLogin}
      >
        {s.login}
      </Button>
      <UIAgreement value={ticked} showCheck onChanged={setTicked} />
      <AgreementGate
        visible={gateOpen}
        onAgree={() => {
          setTicked(true);
          setGateOpen(false);
        }}
        onClose={closeGate}
      />
    </LoginScreen>
  );
}
