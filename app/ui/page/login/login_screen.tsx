import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { useNavigator } from '@platform/navigator';
import { useProviderContainer } from '@platform/provider_scope';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { useS } from '@app/generated/l10n';
import type { BaseResponseModel } from '@app/model/base_response_model';
import { UIAgreement } from '@app/ui/widget/ui_agreement';
import { UILogo } from '@app/ui/widget/ui_logo';
import { AgreementGate } from './agreement_gate';
import { finishLogin } from './login_success';

const loginButtonStyle: CSSProperties = { marginTop: 24, marginBottom: 16, height: 44, fontSize: 16 };

/** Hides the keyboard: nothing keeps the focus. */
function closeKeyboard(): void {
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

export interface LoginScreenProps {
  readonly appBar: ReactNode;
  /** The screen's own fields, between the logo and the login button. */
  readonly children: ReactNode;
  /** Checks the fields and shows their errors; false sends nothing. */
  readonly validate: () => boolean;
  /** The login request itself. */
  readonly send: () => Promise<BaseResponseModel>;
  /** After a refused login, once its message is shown. */
  readonly onRefused?: () => void;
}

/**
 * The frame of both login screens: app bar over a scrolling form with the logo, the screen's fields, the login
 * button and the agreement line, whose tick the button asks for before anything is checked or sent.
 */
export function LoginScreen(props: LoginScreenProps) {
  const { validate, send, onRefused } = props;
  const s = useS();
  const navigator = useNavigator();
  const context = useProviderContainer();
  const [ticked, setTicked] = useState(false);
  const [gateOpen, setGateOpen] = useState(false);
  const closeGate = useCallback(() => setGateOpen(false), []);

  // presses while the request runs send nothing more; a reply after leaving does nothing
  const login = useScreenAction(async (screen) => {
    closeKeyboard();
    const reply = await screen.wait(send());
    if (reply.isSuccess) {
      finishLogin(context, navigator);
      return;
    }
    if (reply.msg) ToastUtils.error(reply.msg);
    onRefused?.();
  });

  const onLogin = () => {
    if (login.busy) return;
    if (!ticked) {
      setGateOpen(true);
      return;
    }
    if (validate()) void login.run();
  };

  return (
    <PageScaffold appBar={props.appBar} background="var(--adm-color-background, #FFFFFF)" bodyAfterBar>
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: '32px 24px 24px' }}>
        <div style={{ marginBottom: 20 }}>
          <UILogo size={64} />
        </div>
        {props.children}
        <Button
          block
          color="primary"
          loading={login.busy}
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
      </form>
    </PageScaffold>
  );
}
