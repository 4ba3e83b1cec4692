import { openExternalUrl } from '@platform/url_opener';
import { logger } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { SPUtils } from '@app/core/utils/sp_utils';
import type { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { useOpenScreen } from '@app/router/use_open_screen';
import { BottomButtonPanel } from '@app/ui/widget/bottom_button_panel';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { SafeHtml } from '@platform/safe_html';
import { UIWebview } from '@app/ui/widget/ui_webview';

export interface SubsidyPolicyPageProps {
  readonly policy: SubsidyPolicyModel;
}

/** Route "/SubsidyDetailPage": the policy as its web page or its HTML, with apply and consult. */
export function SubsidyDetailPage(props: SubsidyPolicyPageProps) {
  const opener = useOpenScreen();
  const { policy } = props;
  logger.w(policy.toJson());
  const url = (policy.url ?? '').trim();
  // The log-in comes before the form: a log-in starts over on the main screen, which would drop
  // anything typed into an open form.
  const apply = () =>
    SPUtils.isLogin() ? opener.open('subsidyApply', { policy }) : opener.open('loginByCode', {});
  return (
    <PageScaffold
      title="补贴详情"
      bottom={
        <BottomButtonPanel
          secondText="咨询补贴"
          onSecond={() => void openExternalUrl(AppConfig.contactUrl)}
          mainText="协助申请"
          onMain={() => void apply()}
        />
      }
    >
      {url !== '' ? <UIWebview url={url} /> : <SafeHtml html={policy.content ?? ''} style={{ margin: 16 }} />}
    </PageScaffold>
  );
}
