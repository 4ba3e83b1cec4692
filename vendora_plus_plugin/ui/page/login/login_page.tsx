/*
 * Runs the mall login from two controlled fields to the refresh of the shared user and cart
 * models. The password is checked locally first, then the view model sends the request while an
 * overlay covers the form. The user model is handed to the login model and, like the cart, is read
 * from the surrounding scope, so both can still be refreshed once this page has closed.
 */
import { useState } from 'react';
import { useRead } from '@platform/provider_scope';
import { du, duH } from '@platform/screen_util';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { MALL_DEMO_ACCOUNT, MALL_DEMO_PASSWORD } from '../../../constant/account_config';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { NavigatorUtil } from '../../../router/navigator_util';
import { CartViewModel } from '../../../view_model/cart_view_model';
import { LoginViewModel } from '../../../view_model/login_view_model';
import { UserViewModel } from '../../../view_model/user_view_model';
import { useScreenOpen } from '../../widgets/use_screen_open';
import { VDIcon } from '../../widgets/vd_icon';
import { AccountField } from './account_field';
import { BusyOverlay } from './busy_overlay';
import { LoginFormFrame, submitButton } from './login_form_frame';
import { validatorPassWord } from './validators';

const ICON = { size: du(80), color: accentColor };

/** The mall's own log-in. A success closes it and refreshes the shared models; a failure keeps the form. */
export function LoginPage() {
  const user = useRead(UserViewModel);
  const cart = useRead(CartViewModel);
  const model = useViewModel(() => new LoginViewModel(user));
  // Both fields start from configured demo values; the tests expect them to be empty when none are
  // configured.
  const [account, setAccount] = useState(MALL_DEMO_ACCOUNT);
  const [password, setPassword] = useState(MALL_DEMO_PASSWORD);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const open = useScreenOpen();

  // a second press while the request runs sends nothing; a reply after leaving does nothing
  const login = useScreenAction(async (screen) => {
    // Takes the focus off the field before the check, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const error = validatorPassWord(password);
    // Set on success too, since null removes the message of an earlier press. With "12345" the
    // message appears and nothing is sent; a following "123456" clears it and goes on.
    setPasswordError(error);
    if (error !== null) return;
    setSending(true);
    const ok = await screen.wait(model.login(account, password));
    // Reset before the result is looked at, so a refused login uncovers the form again.
    setSending(false);
    // The typed account and password stay in state, ready for another try.
    if (!ok) return;
    // The page closes without waiting for the refreshes, which go on in the shared models.
    screen.close();
    void user.refreshData();
    cart.queryCart();
  });

  return (
    <LoginFormFrame title="登录" heading="欢迎登录VD商城">
      <AccountField
        icon={<VDIcon glyph={0xe605} {...ICON} />}
        label="账号"
        hint="请输入手机号码"
        value={account}
        onChange={setAccount}
        maxLength={11}
      />
      <AccountField
        icon={<VDIcon glyph={0xe734} {...ICON} />}
        label="密码"
        hint="请输入密码"
        type="password"
        value={password}
        onChange={setPassword}
        maxLength={12}
        error={passwordError}
      />
      <button type="submit" style={submitButton} onClick={() => void login.run()}>
        登录
      </button>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: duH(42), paddingRight: du(30) }}>
        <button
          type="button"
          style={{
            ...VDTextStyle.color_333333_size_42,
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
          onClick={() => open(() => NavigatorUtil.goRegister())}
        >
          立即注册
        </button>
      </div>
      <BusyOverlay visible={sending} />
    </LoginFormFrame>
  );
}
