import { Button, NavBar, ProgressBar } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useListenable } from '@platform/change_notifier';
import { useRouteEntry, type RouteEntry } from '@platform/navigator';
import { AppVersionModel } from '@app/model/app_version_model';
import { printError } from '@app/init/error_details';
import { SafeHtml } from '@app/ui/widget/safe_html';
import { AppVersionUpdateModel } from './app_version_update_model';

// The release row is the route's argument map, as the version check found it.
function releaseOf(entry: RouteEntry): AppVersionModel {
  try {
    return AppVersionModel.fromJson(entry.arguments);
  } catch (error) {
    printError(error, '版本信息无法读取');
    return new AppVersionModel();
  }
}

/** The screen-owned model: created once, disposed when the page goes. */
function useUpdateModel(entry: RouteEntry): AppVersionUpdateModel {
  const [model] = useState(() => new AppVersionUpdateModel(releaseOf(entry)));
  useEffect(() => () => model.dispose(), [model]);
  return useListenable(model);
}

/**
 * The update page that replaces every screen when a newer release exists: its notes, and the
 * download of the new package. There is no way back to the screens it replaced.
 */
export function AppVersionUpdate() {
  const entry = useRouteEntry();
  const model = useUpdateModel(entry);
  useEffect(() => {
    console.log('-----------');
    console.log(entry.arguments);
  }, [entry]);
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
      <NavBar back={null} style={{ flex: 'none', borderBottom: '1px solid var(--adm-color-border)' }}>
        版本更新
      </NavBar>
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
