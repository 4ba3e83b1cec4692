/*
 * Builds the two lead forms, one offering an office and one describing an office wanted. Both
 * collect their fields in the component and give submitLead a function that sends them. That runs
 * through useScreenAction, whose busy flag drives the button's loading state. submitLead shows the
 * message and closes the form on success, so the pages handle no reply themselves.
 */
import { Button, Input, List, TextArea } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';
import { ServiceHouse } from '@app/service/service_house';
import { areaOf, submitLead } from './house_lead_form';
import { HouseScaffold } from './house_scaffold';
import './house.css';

/**
 * The Input gets no value and keeps its own text; the parent only hears of changes. This lets
 * "12." stay on screen while the area is already stored as 12. The title is also the field's
 * accessible name, so it should be unique within a form.
 */
function FormItem(props: {
  readonly title: string;
  readonly maxLength: number;
  readonly unit?: string;
  readonly autoFocus?: boolean;
  readonly inputMode?: 'decimal' | 'tel' | 'text';
  readonly onChange: (text: string) => void;
}): ReactNode {
  return (
    <List.Item extra={props.unit} style={{ background: 'var(--adm-color-fill-content)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 'none' }}>{props.title}</span>
        <Input
          aria-label={props.title}
          placeholder="请输入"
          maxLength={props.maxLength}
          autoFocus={props.autoFocus}
          inputMode={props.inputMode}
          onChange={props.onChange}
          style={{ '--text-align': 'right' }}
        />
      </div>
    </List.Item>
  );
}

/** Quick listing: an owner offers an office by its area, building and a mobile number. */
export function HouseReleasePage() {
  // A ref is enough because nothing on the page is drawn from these values. The starting values
  // are what an untouched form sends, with the area as empty text and not 0. The request gets a
  // spread copy, so typing while it runs cannot alter the body already handed over.
  const body = useRef<{ area: number | ''; buildingName: string; mobile: string }>({
    area: '',
    buildingName: '',
    mobile: '',
  });
  // one request per press while it runs; only this form closes
  const submit = useScreenAction((screen) =>
    submitLead(screen, () => ServiceHouse.release({ ...body.current })),
  );
  // The four characters allowed for the area include the decimal point, so "12.5" just fits.
  return (
    <HouseScaffold title="投放房源">
      <List>
        <FormItem
          title="面积"
          unit="㎡"
          maxLength={4}
          autoFocus
          inputMode="decimal"
          onChange={(t) => (body.current.area = areaOf(t))}
        />
        <FormItem title="楼盘" maxLength={20} onChange={(t) => (body.current.buildingName = t)} />
        <FormItem title="手机号" maxLength={11} inputMode="tel" onChange={(t) => (body.current.mobile = t)} />
      </List>
      <div style={{ padding: 16 }}>
        <Button block color="primary" loading={submit.busy} onClick={() => void submit.run()}>
          立即投放
        </Button>
      </div>
    </HouseScaffold>
  );
}

/** House entrust: a seeker describes the office wanted and leaves a mobile number. */
export function HouseEntrustPage() {
  // Kept in state, unlike the mobile number, because the TextArea is controlled and has to be
  // drawn again with each change of its text.
  const [content, setContent] = useState('');
  const mobile = useRef('');
  // content comes from the render that created this function, while mobile.current is read when
  // the request is sent; a ref read needs no render to be up to date.
  const submit = useScreenAction((screen) =>
    submitLead(screen, () => ServiceHouse.requirement({ content, mobile: mobile.current })),
  );
  // The label's htmlFor and the TextArea's id must stay equal: the link gives the field its
  // accessible name and moves the focus there when the label is tapped.
  return (
    // the grey boxes need a page of another colour to show, in either theme
    <HouseScaffold title="委托找房" background="var(--adm-color-background)">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <label htmlFor="house-entrust-content" style={{ fontSize: 17, fontWeight: 600 }}>
          一键提交需求，帮您寻找最合适的办公室
        </label>
        <TextArea
          id="house-entrust-content"
          placeholder="你的需求， 如：雄安科技园，200平米写字楼，简装带家私，租金50元/m²/月左右"
          maxLength={100}
          showCount
          autoSize={{ minRows: 2 }}
          value={content}
          onChange={(text) => {
            console.log(text);
            setContent(text);
          }}
          style={{
            background: 'var(--adm-color-fill-content)',
            padding: 8,
            borderRadius: 8,
            boxSizing: 'border-box',
          }}
        />
        <List style={{ borderRadius: 8, overflow: 'hidden' }}>
          <FormItem title="手机号" maxLength={11} inputMode="tel" onChange={(t) => (mobile.current = t)} />
        </List>
        <Button block color="primary" loading={submit.busy} onClick={() => void submit.run()}>
          立即委托
        </Button>
      </div>
    </HouseScaffold>
  );
}
