import { Button, DatePicker, Form, Input, Picker } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { useOverlay } from '@platform/screen/overlay';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { EmptyDataView } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { AnalystModel } from '@app/model/agent_models';
import { useOpenScreen } from '@app/router/use_open_screen';
import { Scenes } from '@app/ui/page/agent/agent_scene';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { PullList } from '@app/ui/widget/pull_list';
import { UIImage } from '@app/ui/widget/ui_image';
import { WechatIcon } from '@app/ui/widget/wechat_icon';
import { DataAssistantViewModel, DataAssistViewModel } from './data_assistant_view_model';
import {
  BUDGET_BANDS,
  dateText,
  initialValues,
  orderBody,
  PHONE_MAX_LENGTH,
  pickableRange,
  validate,
  type DataAssistValues,
  type FieldKey,
} from './data_assist_form_model';

export const DONE_TEXT = '操作成功';
export { ORDER_FAILED_TEXT } from './data_assistant_view_model';
const GREY_GROUND = 'var(--adm-color-fill-content)';

function ShareAction() {
  const opener = useOpenScreen();
  return (
    <button
      type="button"
      onClick={() => void opener.open('agentInvitePage', { scene: Scenes.dataAssist, record: {} })}
      style={{
        background: 'none',
        border: 'none',
        color: 'var(--adm-color-text)',
        fontSize: 14,
        minHeight: 44,
      }}
    >
      分享
    </button>
  );
}

/** One analyst; a tap opens the order form (the analyst is not handed on). */
export function DataAssistantItem(props: { row: AnalystModel }) {
  const { row } = props;
  const opener = useOpenScreen();
  const line: CSSProperties = { margin: 0 };
  return (
    <button
      type="button"
      onClick={() => void opener.open('dataAssistPage')}
      style={{
        display: 'flex',
        gap: 10,
        width: '100%',
        textAlign: 'left',
        border: 'none',
        borderRadius: 8,
        padding: 10,
        background: 'var(--adm-color-background)',
        color: 'var(--adm-color-text)',
        font: 'inherit',
      }}
    >
      <span style={{ width: 36, height: 36, flex: 'none' }}>
        <UIImage
          url={row.avatar ?? ''}
          fit="cover"
          placeholder="assets/image/logo.png"
          radius={25}
          alt={row.realName ?? ''}
        />
      </span>
      <span style={{ display: 'grid', gap: 5, minWidth: 0 }}>
        <span style={line}>{row.realName}</span>
        <span style={{ ...line, fontWeight: 700 }}>{row.university}</span>
        <span style={line}>{row.major}</span>
        <span
          style={{
            ...line,
            color: '#1677FF',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.skill}
        </span>
      </span>
    </button>
  );
}

/** The data analysts, paged. */
export function DataAssistantPage() {
  const model = useViewModel(() => new DataAssistantViewModel());
  useEffect(() => void model.refresh(), [model]);
  return (
    <PageScaffold
      appBar={<PageAppBar title="数据分析师" right={<ShareAction />} />}
      background={GREY_GROUND}
      scroll={false}
    >
      <PullList
        model={model}
        spinner
        empty={
          <div style={{ height: 400 }}>
            <EmptyDataView />
          </div>
        }
      >
        <ul
          aria-label="数据分析师列表"
          style={{ listStyle: 'none', margin: 0, padding: 10, display: 'grid', gap: 5 }}
        >
          {model.items.map((row, index) => (
            <li key={index}>
              <DataAssistantItem row={row} />
            </li>
          ))}
        </ul>
      </PullList>
    </PageScaffold>
  );
}

const LABELS: Record<FieldKey, string> = {
  content: '请输入协助内容',
  name: '联系人',
  phone: '手机号',
  ecDate: '期望完成时间',
  budget: '预算',
  remark: '备注',
};

function FieldError(props: { text: string | undefined }) {
  if (props.text === undefined) return null;
  return (
    <div role="alert" style={{ color: 'var(--adm-color-danger)', fontSize: 13, marginTop: 4 }}>
      {props.text}
    </div>
  );
}

/**
 * The order form; `onSubmit` gets the order body once every required field holds a value, `sending`
 * shows while the page sends it.
 */
export function DataAssistForm(props: {
  onSubmit: (values: Record<string, unknown>) => void;
  sending: boolean;
}) {
  const [values, setValues] = useState<DataAssistValues>(() => initialValues());
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const [picking, setPicking] = useState<'date' | 'budget' | undefined>(undefined);
  // the pickers belong to the page: back closes them first, a page pushed above closes them
  useOverlay(picking !== undefined, () => setPicking(undefined));
  const range = pickableRange();

  // A field that changes drops its old error; the checks run again on "发布" only.
  const set = <K extends FieldKey>(key: K, value: DataAssistValues[K]) => {
    setValues((v) => ({ ...v, [key]: value }));
    setErrors((before) => {
      if (before[key] === undefined) return before;
      const rest = { ...before };
      delete rest[key];
      return rest;
    });
  };

  const publish = () => {
    const found = validate(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    props.onSubmit(orderBody(values));
  };

  const text = (
    key: 'content' | 'name' | 'phone' | 'remark',
    extra: Partial<Parameters<typeof Input>[0]> = {},
  ) => (
    <Form.Item label={LABELS[key]}>
      <Input
        aria-label={LABELS[key]}
        placeholder={`请输入${key === 'content' ? '协助内容' : LABELS[key]}`}
        value={values[key] ?? ''}
        onChange={(value) => set(key, value)}
        {...extra}
      />
      <FieldError text={errors[key]} />
    </Form.Item>
  );

  return (
    <div>
      <Form layout="vertical" mode="card">
        {text('content')}
        {text('name')}
        {text('phone', { type: 'tel', maxLength: PHONE_MAX_LENGTH })}
        <Form.Item label={LABELS.ecDate} onClick={() => setPicking('date')} arrowIcon>
          {/* the name holds the value shown, as the eye reads the row */}
          <span role="button" aria-label={`${LABELS.ecDate} ${dateText(values.ecDate)}`}>
            {dateText(values.ecDate)}
          </span>
        </Form.Item>
        <Form.Item label={LABELS.budget} onClick={() => setPicking('budget')} arrowIcon>
          <span role="button" aria-label={`${LABELS.budget} ${values.budget ?? ''}`.trim()}>
            {values.budget}
          </span>
          <FieldError text={errors.budget} />
        </Form.Item>
        {text('remark')}
      </Form>
      <DatePicker
        visible={picking === 'date'}
        value={values.ecDate}
        min={range.min}
        max={range.max}
        precision="day"
        title={LABELS.ecDate}
        onClose={() => setPicking(undefined)}
        onConfirm={(date) => set('ecDate', date)}
      />
      <Picker
        visible={picking === 'budget'}
        columns={[BUDGET_BANDS.map((band) => ({ label: band, value: band }))]}
        value={[values.budget]}
        title={LABELS.budget}
        onClose={() => setPicking(undefined)}
        onConfirm={(picked) => {
          const band = picked[0];
          if (typeof band === 'string') set('budget', band);
        }}
      />
      <div style={{ padding: '40px 12px 0', display: 'grid', gap: 10 }}>
        <Button block color="primary" loading={props.sending} onClick={publish}>
          发布
        </Button>
        <Button
          block
          onClick={() => void openExternalUrl(AppConfig.contactUrlB)}
          style={{ background: '#07C160', color: '#FFFFFF', border: 'none' }}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <WechatIcon color="#FFFFFF" />
            微信沟通
          </span>
        </Button>
      </div>
    </div>
  );
}

/** The order screen: closes on an accepted order, keeps its inputs otherwise. */
export function DataAssistPage() {
  const model = useViewModel(() => new DataAssistViewModel());
  // one order per press; a reply after leaving does nothing, an accepted one closes this form alone
  const submit = useScreenAction(async (screen, values: Record<string, unknown>) => {
    const outcome = await screen.wait(model.submitOrder(values));
    if (outcome.kind === 'done') {
      screen.close();
      ToastUtils.toast(DONE_TEXT);
      return;
    }
    ToastUtils.toast(outcome.message);
  });
  return (
    <PageScaffold
      appBar={<PageAppBar title="数据协助" right={<ShareAction />} />}
      background={GREY_GROUND}
      bodyStyle={{ paddingBottom: 24 }}
    >
      <DataAssistForm onSubmit={(values) => void submit.run(values)} sending={submit.busy} />
    </PageScaffold>
  );
}
