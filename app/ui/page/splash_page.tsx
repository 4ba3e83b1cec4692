import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useIsTopRoute, useNavigator, useRouteEntry, type StackNavigator } from '@platform/navigator';
import { useOverlay } from '@platform/screen/overlay';
import { useScreenAction } from '@platform/screen/screen_action';
import { openScreen } from '@app/router/open_screen';
import { appAsset } from '@app/assets/app_asset';
import { printError } from '@app/init/error_details';
import { dismissLaunchScreen, launchScreenShownMs } from '@app/init/launch_screen';
import { UIAgreement } from '@app/ui/widget/ui_agreement';
import { LaunchFlags } from './index/launch_flags';
import { mainHomeLoader } from './index/main_home_loader';

const WAIT_MS = 2000;

/** The agreement and privacy texts, through the platform client (not part of the start-up code). */
function loadAppInfo(): Promise<void> {
  return import('./splash_app_info').then(
    (m) => m.loadAppInfo(),
    (error: unknown) => printError(error, '读取应用信息失败'),
  );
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
  // The page's own launch picture counts towards the wait: the user has been looking at it. The
  // wait ends at a set time, however late the timer below is set.
  const [waitEnd] = useState(() => performance.now() + Math.max(0, WAIT_MS - launchScreenShownMs()));

  // The page's own launch picture stays until this one is on screen, so nothing blinks between them.
  useEffect(() => {
    if (picture.current?.complete) dismissLaunchScreen();
  }, []);

  useEffect(() => {
    console.log('SplashPage');
    void loadAppInfo();
    // the main screen's code arrives during the wait; a failure shows when the screen opens
    mainHomeLoader.load().catch(() => undefined);
    const timer = setTimeout(
      () => {
        // A splash already replaced (still sliding out) decides nothing.
        if (!navigator.stack.some((entry) => entry.key === key)) return;
        if (LaunchFlags.isFirstOpen()) setAsking(true);
        else openMain(navigator);
      },
      Math.max(0, waitEnd - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [navigator, key, waitEnd]);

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
        aria-label="温馨提示"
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
