import { Button, ProgressBar } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import type { AppVersionModel } from '@app/model/app_version_model';
import { SafeHtml } from '@platform/safe_html';
import { AppVersionUpdateModel, type ReleaseAddressProblem } from './app_version_update_model';

export const ADDRESS_PROBLEM_TEXT: Record<ReleaseAddressProblem, string> = {
  missing: '未提供更新地址',
  refused: '更新地址无效',
};
export const OPEN_RELEASE_TEXT = '在浏览器中打开';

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
  const { progress, addressProblem } = model;
  // an address the app cannot download from may still open in the browser
  const offerOpen = addressProblem !== undefined && release.platform !== 'ios' && model.canOpenRelease;
  const footer = progress === 0 && (
    <div style={{ flex: 'none', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {addressProblem !== undefined && (
        <div role="alert" style={{ color: 'var(--adm-color-danger)', fontSize: 14, textAlign: 'center' }}>
          {ADDRESS_PROBLEM_TEXT[addressProblem]}
        </div>
      )}
      {offerOpen && (
        <Button block color="primary" fill="outline" shape="rectangular" onClick={() => model.openRelease()}>
          {OPEN_RELEASE_TEXT}
        </Button>
      )}
      <Button block color="primary" size="large" shape="rectangular" onClick={() => model.update()}>
        <RedoOutline aria-hidden /> 立即更新
      </Button>
    </div>
  );
  return (
    <PageScaffold
      appBar={
        <ScreenAppBar
          back={false}
          title="版本更新"
          style={{ borderBottom: '1px solid var(--adm-color-border)' }}
        />
      }
      footer={footer}
      background="var(--adm-color-background)"
    >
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
    </PageScaffold>
  );
}
