/*
 * Draws the dark theme switch above a three-column grid with one button per theme colour. The page
 * keeps no state of its own: the controls call the watched theme model, and the page redraws from
 * what that model then holds.
 */
import { Switch } from 'antd-mobile';
import { useWatch } from '@platform/provider_scope';
import { useS } from '@app/generated/l10n';
import { PageFrame } from '@app/ui/widget/page_frame';
import { AppTheme } from '@app/utils/providers/app_theme';

/** The dark theme switch and the 13 theme colours. */
export function ThemeColorPage() {
  const s = useS();
  const theme = useWatch(AppTheme);
  // Both the switch position and the title colour derive from this one value, so they cannot
  // disagree.
  const dark = theme.brightness === 'dark';
  // Squares pass their zero-based index but are labelled from 1: the square labelled 5 calls
  // changeColor(4).
  return (
    <PageFrame title={s.theme} background="var(--adm-color-background)">
      <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 15px' }}>
        <span
          id="dark-theme-title"
          style={{ flex: 1, fontSize: 16, color: dark ? '#FFFFFF' : 'var(--adm-color-primary)' }}
        >
          {s.darkTheme}
        </span>
        <Switch
          checked={dark}
          aria-labelledby="dark-theme-title"
          onChange={(value) => theme.changeBrightness(value)}
        />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
          padding: '0 15px 15px',
        }}
      >
        {AppTheme.materialColors.map((swatch, index) => (
          <button
            key={index}
            type="button"
            aria-label={`${s.theme} ${index + 1}`}
            onClick={() => theme.changeColor(index)}
            style={{ aspectRatio: '1', border: 0, padding: 0, background: swatch.css, cursor: 'pointer' }}
          />
        ))}
      </div>
    </PageFrame>
  );
}
