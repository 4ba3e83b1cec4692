/*
 * Shows the demand form and turns a press of the bottom button into one submit. Typing and budget
 * taps go to the view model's setters, which swap in a new form object and notify; the fields are
 * controlled, so they show what that form holds. Validation and the request live in the view
 * model, and the page only acts on the outcome it gets back.
 */
import { Form, Input, TextArea } from 'antd-mobile';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BottomButtonPanel } from '@app/ui/widget/bottom_button_panel';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { BUDGETS, CONTENT_MAX, DemandAddViewModel, TEL_MAX } from './demand_add_view_model';
import './demand.css';
import { TabHomeBanner } from '@app/ui/page/home/tab_home_banner';

export interface DemandAddPageProps {
  readonly title: string;
}

/** Route "/DemandAddPage": a service demand with a telephone and a budget band. */
export function DemandAddPage(props: DemandAddPageProps) {
  const model = useViewModel(() => new DemandAddViewModel());
  // Read from the model on each render, because the setters replace the form object instead of
  // changing it; a reference kept from an earlier render would show old text.
  const { form } = model;

  // one demand per press; a reply after leaving does nothing, a success closes this form alone
  const submit = useScreenAction(async (screen) => {
    const outcome = await screen.wait(model.submit());
    // Both a failed check and a failed or rejected request arrive here as "refused" with a text
    // ready to show. The screen stays open, so the typed values can be corrected and sent again.
    if (outcome.kind === 'refused') ToastUtils.toast(outcome.message);
    if (outcome.kind === 'done') {
      screen.close();
      ToastUtils.toast('操作成功');
    }
  });

  // The length limits are applied by the fields alone: the model's check looks for blanks and
  // non-digits, not at CONTENT_MAX or TEL_MAX. The telephone field takes any character, so
  // "138-0013800" can be typed and is refused on submit. Tapping another budget moves the choice;
  // tapping the chosen one again leaves it chosen.
  return (
    <PageScaffold
      title={props.title}
      bottom={
        <BottomButtonPanel mainText="确定" mainLoading={submit.busy} onMain={() => void submit.run()} />
      }
    >
      <TabHomeBanner bannerType="demand" bannerItems={[]} />
      <label htmlFor="demand-content" className="demand-heading" style={{ display: 'block' }}>
        需求详情
      </label>
      <div className="demand-content">
        <TextArea
          id="demand-content"
          placeholder="请输入"
          value={form.content}
          maxLength={CONTENT_MAX}
          showCount
          autoSize={{ minRows: 2, maxRows: 6 }}
          onChange={(text) => model.setContent(text)}
        />
      </div>
      <Form layout="horizontal" style={{ '--border-top': 'none' }}>
        <Form.Item label="电话" required>
          <Input
            aria-label="电话"
            placeholder="请输入"
            value={form.tel}
            maxLength={TEL_MAX}
            type="text"
            style={{ '--text-align': 'right' }}
            onChange={(text) => model.setTel(text)}
          />
        </Form.Item>
      </Form>
      <div className="demand-line" />
      <div className="demand-line" style={{ marginTop: 1 }} />
      <h2 className="demand-heading">预算</h2>
      <div className="demand-budgets" role="group" aria-label="预算">
        {BUDGETS.map((budget) => (
          <button
            key={budget}
            type="button"
            className="demand-chip"
            aria-pressed={form.budget === budget}
            onClick={() => model.chooseBudget(budget)}
          >
            {budget}
          </button>
        ))}
      </div>
      <div className="demand-line" />
    </PageScaffold>
  );
}
