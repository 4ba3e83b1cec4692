import { GlobalOutline, SetOutline } from 'antd-mobile-icons';
import { useNavigator } from '@platform/navigator';
import { useS } from '@app/generated/l10n';
import { openScreen } from '@app/router/open_screen';
import { MenuRow } from '@app/ui/widget/menu_row';
import { PageFrame } from '@app/ui/widget/page_frame';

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
          onTap={() => void openScreen(navigator, 'themeColorPage')}
        />
        <MenuRow
          icon={<GlobalOutline />}
          title={s.language}
          onTap={() => void openScreen(navigator, 'languagePage')}
        />
      </div>
    </PageFrame>
  );
}
