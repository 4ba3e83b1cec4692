import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { onOutcome } from '@platform/http_result';
import { useIsTopRoute, useNavigator, useRouteEntry, type StackNavigator } from '@platform/navigator';
import { useOverlay } from '@platform/screen/overlay';
import { useScreenAction } from '@platform/screen/screen_action';
import { logger } from '@mall/mall_surface';
import { openScreen } from '@app/router/open_screen';
import { appAsset } from '@app/assets/app_asset';
import { AppData } from '@app/core/app_data';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { printError } from '@app/init/error_details';
import { dismissLaunchScreen } from '@app/init/launch_screen';
import { UIAgreement } from '@app/ui/widget/ui_agreement';
import { LaunchFlags } from './index/launch_flags';

const WAIT_MS = 2000;
const APP_INFO_PATH = '/app/info/1';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The agreement and privacy texts; a failure leaves what was there. */
async function loadAppInfo(): Promise<void> {
  try {
    onOutcome(
      await SecondHttpClient.get(APP_INFO_PATH),
      (reply) => {
        console.log('成功返回', reply);
        logger.w(reply);
        if (isMap(reply) && isMap(reply.data)) AppData.appInfo = reply.data;
      },
      (message, code) => console.log(`失败了：msg=${message}/code=${code}`),
    );
  } catch (error) {
    printError(error, '读取应用信息失败');
  }
}

function openMain(navigator: StackNavigator): void {
  void openScreen(navigator, 'home', {}, { replaceAll: true });
}

/** First route: the launch picture, the app information, and consent on the first launch. */
export function SplashPage() {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  const [asking, setAsking] = useState(false);
  // While an agreement text is open on top, the dialog waits underneath.
  const isTop = useIsTopRoute();
  const showDialog = asking && isTop;
  const picture = useRef<HTMLImageElement>(null);

  // The page's own launch picture stays until this one is on screen, so nothing blinks between them.
  useEffect(() => {
    if (picture.current?.complete) dismissLaunchScreen();
  }, []);

  useEffect(() => {
    console.log('SplashPage');
    void loadAppInfo();
    const timer = setTimeout(() => {
      // A splash already replaced (still sliding out) decides nothing.
      if (!navigator.stack.some((entry) => entry.key === key)) return;
      if (LaunchFlags.isFirstOpen()) setAsking(true);
      else openMain(navigator);
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, [navigator, key]);

  // A system back press keeps the dialog: the user is never left on the launch picture. A page
  // pushed above (an agreement text) finds it hidden; it shows again on return.
  useOverlay(showDialog, () => undefined, { onBack: () => true });

  // The dialog is not closed first: replacing all routes removes it with this screen, and a second
  // tap while it slides out finds the splash gone and opens nothing more.
  const answer = useScreenAction((_screen, agreed: boolean) => {
    LaunchFlags.firstOpenDone();
    LaunchFlags.saveAgreement(agreed);
    openMain(navigator);
  });

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <img
        ref={picture}
        src={appAsset('assets/image/launch.png')}
        onLoad={dismissLaunchScreen}
        onError={dismissLaunchScreen}
        alt="Lumora"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <Dialog
        visible={showDialog}
        title="温馨提示"
        content={<UIAgreement value={false} showCheck={false} onChanged={() => {}} />}
        closeOnMaskClick={false}
        actions={[
          [
            { key: 'disagree', text: '不同意', style: { color: 'var(--adm-color-text-secondary, #666666)' } },
            { key: 'agree', text: '同意', bold: true },
          ],
        ]}
        onAction={(action) => void answer.run(action.key === 'agree')}
      />
    </div>
  );
}
