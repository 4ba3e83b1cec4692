/*
 * Renders the registration form and drives one submission. Both texts are checked first, and only
 * when both pass does the view model send them. The typed texts, the messages and the busy flag
 * are local state, so a refused registration leaves the form filled in. The action's screen handle
 * waits for the reply and closes the page after the success toast.
 */
import { UserCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { du } from '@platform/screen_util';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { ToastUtil } from '../../../utils/toast_util';
import { RegisterViewModel } from '../../../view_model/register_view_model';
import { VDIcon } from '../../widgets/vd_icon';
import { AccountField } from './account_field';
import { BusyOverlay } from './busy_overlay';
import { LoginFormFrame, submitButton } from './login_form_frame';
import { validatorAccount, validatorPassWord } from './validators';

const ICON = { fontSize: du(80), color: '#999999' };

/** The mall registration; a success returns to the screen that opened it, a failure keeps the form. */
export function RegisterPage() {
  const model = useViewModel(() => new RegisterViewModel());
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ account: string | null; password: string | null }>({
    account: null,
    password: null,
  });
  const [sending, setSending] = useState(false);

  const register = useScreenAction(async (screen) => {
    // Both rules run before either result is acted on, so two bad fields are marked by one press:
    // a 10-character account with a 5-character password gives two messages. Null means passed, so
    // the next press also clears messages that no longer apply.
    const checked = { account: validatorAccount(account), password: validatorPassWord(password) };
    setErrors(checked);
    if (checked.account !== null || checked.password !== null) return;
    setSending(true);
    const ok = await screen.wait(model.register(account, password));
    // Cleared before the result is looked at, so the overlay goes away after a refusal as well as
    // after a success.
    setSending(false);
    if (!ok) return;
    ToastUtil.showToast('注册成功');
    screen.close();
  });

  return (
    <LoginFormFrame title="注册" heading="欢迎注册VD商城成为尊贵的VIP会员">
      <AccountField
        icon={<UserCircleOutline style={ICON} />}
        label="账号"
        hint="请输入手机号码"
        type="tel"
        value={account}
        onChange={setAccount}
        maxLength={11}
        error={errors.account}
      />
      <AccountField
        icon={<VDIcon glyph={0xe734} size={ICON.fontSize} color={ICON.color} />}
        label="密码"
        hint="请输入密码"
        type="password"
        value={password}
        onChange={setPassword}
        maxLength={12}
        error={errors.password}
      />
      <button type="submit" style={submitButton} onClick={() => void register.run()}>
        立即注册
      </button>
      <BusyOverlay visible={sending} />
    </LoginFormFrame>
  );
}
