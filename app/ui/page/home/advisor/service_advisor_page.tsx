/*
 * Shows the adviser categories as picture tiles above a bottom bar with an agreement checkbox and
 * a button that opens the configured contact address. The categories are loaded through a view
 * model after the first render. A tapped tile opens the adviser list and hands over its whole
 * dictionary row as arguments.
 */
import { Button, Checkbox } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { useViewModel } from '@platform/screen/use_view_model';
import { AppConfig } from '@app/config/app_config';
import { useOpenScreen } from '@app/router/use_open_screen';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { UIImage } from '@app/ui/widget/ui_image';
import { textOf } from '../subsidy/subsidy_texts';
import { advisorTypes } from './advisor_view_models';
import './advisor.css';

/** Route "/ServiceAdvisorPage": the adviser categories and the way to start the service. */
export function ServiceAdvisorPage() {
  const opener = useOpenScreen();
  const types = useViewModel(() => advisorTypes());
  const [agreed, setAgreed] = useState(true);
  // The effect depends on the view model alone, so ticking the checkbox redraws the page without
  // loading the categories again.
  useEffect(() => {
    void types.load().then(() => console.log('All requests completed'));
  }, [types]);

  // The bottom inset of the screen is added to the 8px padding, which keeps the button clear of a
  // system bar: an inset of 34px gives 42px, and none leaves 8px.
  const bottom = (
    <div
      style={{
        flex: 'none',
        padding: '8px 16px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        background: 'var(--adm-color-background)',
      }}
    >
      <Checkbox
        checked={agreed}
        onChange={() => setAgreed((value) => !value)}
        style={{ '--icon-size': '16px' }}
      >
        <span style={{ fontSize: 12, color: '#999' }}>同意 </span>
        <span style={{ fontSize: 12, color: 'var(--adm-color-primary)' }}>《企业服务顾问服务协议》</span>
      </Checkbox>
      <Button
        block
        color="primary"
        size="large"
        style={{ marginTop: 8 }}
        onClick={() => void openExternalUrl(AppConfig.contactUrl)}
      >
        立即开通
      </Button>
    </div>
  );

  // A category's remark is used as the address of its picture and its label as the tile's text. A
  // row without a dictValue is keyed by its index.
  return (
    <PageScaffold title="企业服务顾问" background="rgb(139, 194, 124)" bottom={bottom}>
      <div className="advisor-types">
        {types.rows.map((row, i) => (
          <button
            key={row.dictValue ?? i}
            type="button"
            className="advisor-types__tile"
            onClick={() => void opener.open('serviceAdvisorList', {}, { moreArguments: row.toJson() })}
          >
            <span>{textOf(row.dictLabel)}</span>
            <span className="advisor-types__picture">
              <UIImage
                url={textOf(row.remark)}
                fit="cover"
                placeholder="assets/image/no_data.png"
                radius={25}
              />
            </span>
          </button>
        ))}
      </div>
    </PageScaffold>
  );
}
