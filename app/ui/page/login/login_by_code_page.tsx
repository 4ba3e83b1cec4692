import { UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { useOpenScreen } from '@app/router/use_open_screen';
import { useS } from '@app/generated/l10n';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { CodeAuth } from './code_auth';
import { LoginField } from './login_field';
import { AppBarTextButton, LoginScreen } from './login_screen';
import { LoginViewModel } from './login_view_model';

const PHONE_LENGTH = 11;
const PHONE_PATTERN = /^\d{11}$/;
const CODE_PATTERN = /^\d{4}$/;

interface Errors {
  phone?: string;
  code?: string;
}

/** Route "/login_by_code": log in with the mobile number and a code sent by SMS. */
export function LoginByCodePage() {
  const s = useS();
  const { open } = useOpenScreen();
  const { service } = useViewModel(() => new LoginViewModel());
  const [phone, setPhone] = useState('');
  // The last code typed, kept when the code field goes; `shownCode` is what the shown field holds.
  const [smsCode, setSmsCode] = useState('');
  const [shownCode, setShownCode] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  const codeShown = phone.length === PHONE_LENGTH;

  const onPhone = (text: string) => {
    setPhone(text);
    if (text.length !== PHONE_LENGTH) {
      // the code field goes with its text and its verdict; a new one starts empty
      setShownCode('');
      setErrors((e) => ({ phone: e.phone }));
    }
  };

  const onCode = (code: string) => {
    setSmsCode(code);
    setShownCode(code);
  };

  const validate = (): boolean => {
    const found: Errors = {};
    if (phone.trim() === '') found.phone = s.loginNameError;
    else if (!PHONE_PATTERN.test(phone)) found.phone = '请输入正确手机号';
    if (codeShown && !CODE_PATTERN.test(shownCode)) found.code = '请输入正确验证码';
    setErrors(found);
    // a code must be on screen before anything is sent
    return found.phone === undefined && found.code === undefined && codeShown;
  };

  const send = () => service.loginByPhone({ mobile: phone, smsCode });

  return (
    <LoginScreen
      appBar={
        <PageAppBar
          title={s.login_by_code}
          right={
            <AppBarTextButton onClick={() => open('login')}>
              {s.login_by_password}
            </AppBarTextButton>
          }
        />
      }
      validate={validate}
      send={send}
    >
      <LoginField
        icon={<UserOutline />}
        label={s.phone}
        hint={s.phoneHint}
        value={phone}
        onChange={onPhone}
        error={errors.phone}
        type="tel"
        inputMode="tel"
        maxLength={PHONE_LENGTH}
        showCounter
        autoComplete="tel"
      />
      {codeShown && <CodeAuth phone={phone} onChanged={onCode} error={errors.code} />}
    </LoginScreen>
  );
}
