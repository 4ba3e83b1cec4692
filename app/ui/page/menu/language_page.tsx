import { CheckOutline } from 'antd-mobile-icons';
import { useWatch } from '@platform/provider_scope';
import { useS, type S } from '@app/generated/l10n';
import { MenuRow } from '@app/ui/widget/menu_row';
import { PageFrame } from '@app/ui/widget/page_frame';
import { LocaleModel } from '@app/utils/providers/locale_model';

/** The language choices in list order, with the code each one stores. */
export const LANGUAGES: readonly [label: (s: S) => string, code: string][] = [
  [(s) => s.english, 'en'],
  [(s) => s.chinese, 'zh'],
  [(s) => s.auto, 'auto'],
];

/** English, Simplified Chinese or the system's language; the stored choice is marked. */
export function LanguagePage() {
  const s = useS();
  const model = useWatch(LocaleModel);
  return (
    <PageFrame title={s.language}>
      <div role="radiogroup" aria-label={s.language} style={{ background: 'var(--adm-color-background)' }}>
        {LANGUAGES.map(([label, code]) => {
          const marked = model.locale === code;
          return (
            <div key={code} role="radio" aria-checked={marked}>
              <MenuRow
                title={label(s)}
                titleStyle={marked ? { color: 'var(--adm-color-primary)' } : undefined}
                trailing={
                  marked ? (
                    <CheckOutline aria-hidden style={{ fontSize: 18, color: 'var(--adm-color-primary)' }} />
                  ) : null
                }
                // the shell loads the texts of the new language before anything draws again
                onTap={() => {
                  model.locale = code;
                }}
              />
            </div>
          );
        })}
      </div>
    </PageFrame>
  );
}
