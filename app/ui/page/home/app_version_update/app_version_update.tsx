/*
 * Draws the release notes together with either the update button or a progress bar, chosen by the
 * view model's progress alone. At 0 the button shows; above 0 the bar takes its place, and a
 * failed download sets the progress back to 0. A tap only calls update(), and the model decides
 * what that means for the release's platform.
 */
import { Button, ProgressBar } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useViewModel } from '@platform/use_view_model';
import type { AppVersionModel } from '@app/model/app_version_model';
import { SafeHtml } from '@platform/safe_html';
import { AppVersionUpdateModel } from './app_version_update_model';
import { RootNavBar } from '@platform/screen/root_nav_bar';

/**
 * The update page that replaces every screen when a newer release exists: its notes, and the
 * download of the new package. There is no way back to the screens it replaced.
 */
export function AppVersionUpdate({ release }: { release: AppVersionModel }) {
  const model = useViewModel(() => new AppVersionUpdateModel(release));
  useEffect(() => {
    console.log('-----------');
    console.log(release.toJson());
  }, [release]);
  // A fraction from 0 to 1, multiplied by 100 for the bar: 0.5 is drawn as 50. Even 0.004,
  // announced as 0 after rounding, already hides the button.
  const { progress } = model;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--adm-color-background)',
      }}
    >
      <RootNavBar style={{ flex: 'none', borderBottom: '1px solid var(--adm-color-border)' }}>
        版本更新
      </RootNavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {progress > 0 && (
          <div
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <ProgressBar percent={progress * 100} />
          </div>
        )}
        <SafeHtml html={model.release.content ?? ''} style={{ margin: 8 }} />
      </div>
      {progress === 0 && (
        <div style={{ flex: 'none', padding: 12 }}>
          <Button block color="primary" size="large" shape="rectangular" onClick={() => model.update()}>
            <RedoOutline aria-hidden /> 立即更新
          </Button>
        </div>
      )}
    </div>
  );
}
