import { GlobalOutline, SetOutline } from 'antd-mobile-icons';
import { useNavigator } from '@platform/navigator';
import { useS } from '@app/generated/l10n';
import { MenuRow } from '@app/ui/widget/menu_row';
import { PageFrame } from '@app/ui/widget/page_frame';
import { LanguagePage } from './language_page';
import { ThemeColorPage } from './theme_color_page';

/** Route "/menu/settings-page": the theme and the language. */
export function SettingsPage() {
  const navigator = useNavigator();
  const s = useS();
  return (
    <PageFrame title={s.settings}>
      <div style={{ marginTop: 10, background: 'var(--adm-color-background)' }}>
        <MenuRow
          icon={<SetOutline />}
          title={s.theme}
          onTap={() => void navigator.push(() => <ThemeColorPage />, { name: 'ThemeColorPage' })}
        />
        <MenuRow
          icon={<GlobalOutline />}
          title={s.language}
          onTap={() => void navigator.push(() => <LanguagePage />, { name: 'LanguagePage' })}
        />
      </div>
    </PageFrame>
  );
}
