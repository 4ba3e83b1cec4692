/*
 * Draws the logo, a line with version and build number, and a card of two rows, the second of
 * which opens the configured contact link. The version is read asynchronously after the first
 * draw, so the page appears with blank values and draws again once the reading resolves.
 */
import { MessageFill, UserContactOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { AppConfig } from '@app/config/app_config';
import { useS } from '@app/generated/l10n';
import { ListItem } from '@app/ui/widget/list_item';
import { PageFrame } from '@app/ui/widget/page_frame';
import { UILogo } from '@app/ui/widget/ui_logo';
import { readPackageInfo, type PackageInfo } from './package_info';

const WHITE = '#FFFFFF';

/** Route "/menu/about-page": logo, installed version, author and the contact link. */
export function AboutPage() {
  const s = useS();
  // Empty strings keep the line drawable before the read ends: it then shows the label, a colon
  // and a bare "_"; version "1.0.0" with build "1" later gives "1.0.0_1".
  const [info, setInfo] = useState<PackageInfo>({ version: '', buildNumber: '' });

  useEffect(() => {
    let alive = true;
    void readPackageInfo().then((read) => {
      if (alive) setInfo(read);
    });
    // Runs when the page goes away, so a read that resolves later finds the flag down and sets no
    // state.
    return () => {
      alive = false;
    };
  }, []);

  return (
    <PageFrame title={s.about} background="var(--adm-color-background)">
      <div style={{ paddingTop: 60 }}>
        <UILogo size={96} />
      </div>
      <p style={{ textAlign: 'center', fontSize: 17, color: 'var(--adm-color-weak)', margin: '16px 0' }}>
        {`${s.versionName}: ${info.version}_${info.buildNumber}`}
      </p>
      <div
        style={{ margin: 15, borderRadius: 8, overflow: 'hidden', background: 'var(--adm-color-primary)' }}
      >
        <ListItem
          icon={<UserContactOutline style={{ fontSize: 26, color: WHITE }} />}
          title={s.author}
          titleColor={WHITE}
          subtitle="Lumora"
          gap={4}
          subtitleColor={WHITE}
          onPressed={() => {}}
        />
        <ListItem
          icon={<MessageFill style={{ fontSize: 30, color: '#07C160' }} />}
          title="微信"
          titleColor={WHITE}
          subtitle="立即联系"
          gap={4}
          subtitleColor={WHITE}
          onPressed={() => void openExternalUrl(AppConfig.contactUrl)}
        />
      </div>
    </PageFrame>
  );
}
