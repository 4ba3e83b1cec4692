/*
 * Shows a policy's title and subtitle above a three-field application form, with one button for a
 * chat and one for applying. The view model holds the typed text and sends the application, while
 * the screen action waits for the outcome and turns it into a log-in, a toast or a closed form.
 * The fields are drawn from a table, and their edits go straight back to the model by key.
 */
import { TextArea } from 'antd-mobile';
import { useEffect } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { logger } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { useOpenScreen } from '@app/router/use_open_screen';
import { BottomButtonPanel } from '@app/ui/widget/bottom_button_panel';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import type { SubsidyPolicyPageProps } from './subsidy_detail_page';
import { textOf } from './subsidy_texts';
import { SubsidyApplyViewModel, type ApplyKey } from './subsidy_view_models';
import './subsidy.css';

/**
 * Drawn in this order. `key` names the form entry that a field reads and writes; `minRows` is its
 * starting height, and it grows with the text up to 8 rows.
 */
const FIELDS: readonly { key: ApplyKey; hint: string; minRows: number }[] = [
  { key: 'name', hint: '请输入企业名', minRows: 1 },
  { key: 'contact', hint: '请输入联系人', minRows: 3 },
  { key: 'content', hint: '请输入内容', minRows: 4 },
];
/**
 * Counted per field, not over the whole form.
 */
const FIELD_MAX = 200;

/** Route "/SubsidyApplyPage": the assisted-application form of one policy. */
export function SubsidyApplyPage(props: SubsidyPolicyPageProps) {
  const opener = useOpenScreen();
  // Belongs to the policy given at opening; the typed text lives here and not in the inputs.
  const model = useViewModel(() => new SubsidyApplyViewModel(props.policy));
  useEffect(() => logger.w(model.policy.toJson()), [model]);

  // one application per press; a reply after leaving does nothing, a success closes this form alone
  const apply = useScreenAction(async (screen) => {
    // Going through `screen.wait` ties the reply to this screen, so the steps below do not run for
    // a form that has been left.
    const outcome = await screen.wait(model.apply());
    // The outcomes exclude each other. Here the log-in screen opens without this action closing
    // the form or showing a toast.
    if (outcome.kind === 'login') void opener.open('loginByCode');
    if (outcome.kind === 'done') {
      ToastUtils.toast('操作成功');
      screen.close();
    }
    // A refusal keeps the form and its text for another try; one with an empty message shows
    // nothing.
    if (outcome.kind === 'refused' && outcome.message) ToastUtils.toast(outcome.message);
  });

  return (
    <PageScaffold
      title="协助申请"
      bottom={
        <BottomButtonPanel
          secondText="微信沟通"
          onSecond={() => void openExternalUrl(AppConfig.contactUrl)}
          mainText="申请"
          mainLoading={apply.busy}
          onMain={() => void apply.run()}
        />
      }
    >
      <div style={{ padding: '16px 16px 8px' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: 'var(--adm-color-text)' }}>
          {textOf(model.policy.title)}
        </div>
        <div style={{ marginTop: 6, fontSize: 13, color: 'var(--adm-color-text-secondary)' }}>
          {textOf(model.policy.subtitle)}
        </div>
      </div>
      {FIELDS.map((field) => (
        <div key={field.key} className="subsidy-apply__field">
          <TextArea
            placeholder={field.hint}
            value={model.form[field.key]}
            maxLength={FIELD_MAX}
            rows={field.minRows}
            autoSize={{ minRows: field.minRows, maxRows: 8 }}
            onChange={(text) => model.setField(field.key, text)}
            onEnterPress={(event) => console.log((event.target as HTMLTextAreaElement).value)}
          />
        </div>
      ))}
    </PageScaffold>
  );
}
