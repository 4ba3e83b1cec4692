/*
 * Draws two rows titled in the current language, one for the theme and one for the language; a tap
 * hands the matching route name to the opener taken from the router hook.
 */
import { GlobalOutline, SetOutline } from 'antd-mobile-icons';
import { useS } from '@app/generated/l10n';
import { useOpenScreen } from '@app/router/use_open_screen';
import { MenuRow } from '@app/ui/widget/menu_row';
import { PageFrame } from '@app/ui/widget/page_frame';

/** Route "/menu/settings-page": the theme and the language. */
export function SettingsPage() {
  const { open } = useOpenScreen();
  const s = useS();
  return (
    <PageFrame title={s.settings}>
      <div style={{ marginTop: 10, background: 'var(--adm-color-background)' }}>
        <MenuRow icon={<SetOutline />} title={s.theme} onTap={() => open('themeColorPage')} />
        <MenuRow icon={<GlobalOutline />} title={s.language} onTap={() => open('languagePage')} />
      </div>
    </PageFrame>
  );
}
