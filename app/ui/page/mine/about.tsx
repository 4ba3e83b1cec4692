import { Fragment, type ReactNode } from 'react';
import { appAsset } from '@app/assets/app_asset';
import { AboutConfig } from '@app/config/about_config';
import { MenuRow } from '@app/ui/widget/menu_row';
import { cardStyle, PageFrame } from '@app/ui/widget/page_frame';

/** Fixed: this page names the first release, not the installed one. */
const VERSION_TEXT = 'v1.0.0';

const labelStyle = { fontSize: 16, fontWeight: 300 } as const;

/**
 * An address that may wrap on a narrow phone: it breaks after "@" and before each ".", never inside
 * a word ("service@" / "lumora" / ".example" / ".com").
 */
export function wrappableAddress(text: string): ReactNode {
  // no look-behind in the pattern: older phone web views cannot parse it
  const parts = text.replace(/@/g, '@\n').replace(/\./g, '\n.').split('\n');
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/** Route "/home/about": logo, display name, version text and contact rows. */
export function About() {
  const rows = [
    ['版本信息', VERSION_TEXT],
    ['官方邮箱', wrappableAddress(AboutConfig.aboutEmail)],
    ['服务热线', AboutConfig.aboutHotline],
    ['公司网站', wrappableAddress(AboutConfig.aboutWebsite)],
  ] as const;
  return (
    <PageFrame title="关于我们">
      <div
        style={{
          height: 150,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <img
          src={appAsset('assets/image/logo.png')}
          alt="Lumora"
          width={100}
          style={{ width: 100, height: 'auto' }}
        />
        <span style={{ fontSize: 20, fontWeight: 600 }}>{AboutConfig.aboutAppName}</span>
      </div>
      <div style={{ ...cardStyle, margin: '0 15px' }}>
        {rows.map(([label, value], index) => (
          <MenuRow
            key={label}
            title={label}
            titleStyle={labelStyle}
            value={<span style={{ fontSize: 16, color: 'var(--adm-color-text)' }}>{value}</span>}
            height={57}
            divider={index < rows.length - 1}
          />
        ))}
      </div>
      <p style={{ margin: '15px', fontSize: 12, color: 'var(--adm-color-weak)', textAlign: 'center' }}>
        {AboutConfig.aboutFooter}
      </p>
    </PageFrame>
  );
}
