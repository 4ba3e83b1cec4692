/*
 * Renders the publishing form over a view model that holds the record, the picked files and the
 * running state. Each field writes through a setter of the model and shows the value of its
 * record, while the type comes back from a chooser screen pushed on top. The footer button starts
 * the publishing chain in the model; as long as it runs, the button shows its loading state and an
 * overlay covers the form. The model reports success and failure itself, so the page does nothing
 * with the result.
 */
import { Button, DotLoading, List, TextArea } from 'antd-mobile';
import { useNavigator } from '@platform/navigator';
import { BusyOverlay } from '@platform/screen/busy_overlay';
import { useScreen, useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { UIdistrictChoose } from '@app/ui/widget/ui_district_choose';
import { UIFilePicker } from '@app/ui/widget/ui_file_picker';
import { openScreen } from '@app/router/open_screen';
import { HousePublishViewModel } from './house_publish_view_model';
import { HouseScaffold } from './house_scaffold';
import { useOpenScreen } from '@app/router/use_open_screen';
import './house.css';

/**
 * as const keeps 'border-box' a literal type. Widened to string, it would not be accepted where a
 * style is expected.
 */
const area = {
  '--font-size': '15px',
  // the padding stays inside the section's margins
  boxSizing: 'border-box',
  background: 'var(--adm-color-fill-content)',
  padding: 8,
  borderRadius: 4,
} as const;

/** A titled one-line text of at most 100 characters that grows as it is typed. */
function SectionText(props: {
  /**
   * Links the label to the text field through htmlFor, so it must be unique in the document. The
   * label thereby becomes the field's accessible name.
   */
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  // The label doubles as the placeholder. The field is controlled: it shows the value passed in,
  // so resetting the record empties it without a remount.
  return (
    <>
      <label className="house-section-title" htmlFor={props.id}>
        {props.label}
      </label>
      <div style={{ padding: '0 16px' }}>
        <TextArea
          id={props.id}
          placeholder={props.label}
          maxLength={100}
          showCount
          autoSize={{ minRows: 1 }}
          value={props.value}
          onChange={props.onChange}
          style={area}
        />
      </div>
    </>
  );
}

/** The publishing form of a listing: title, district, address, type, cover and pictures. */
export function HousePublishPage() {
  const navigator = useNavigator();
  const screen = useScreen();
  const { open } = useOpenScreen();
  const model = useViewModel(() => new HousePublishViewModel());
  const { record } = model;
  // Opens the chooser and waits for it through the form's own screen handle. The chooser yields
  // undefined when it is left without a choice; the record then keeps the type it had.
  const chooseType = useScreenAction(async (form) => {
    const type = await form.wait(openScreen(navigator, 'houseTypeChoosePage'));
    // Only a missing id is turned away, so an id of 0 would count as a choice. A type without a
    // title is stored with an empty one, and the type row then still shows the placeholder.
    if (type?.id !== undefined) model.setType({ id: type.id, title: type.title ?? '' });
  });
  const preview = (
    <button
      type="button"
      onClick={() => open('housePublishListPage')}
      style={{ border: 'none', background: 'none', color: 'var(--adm-color-primary)', fontSize: 15 }}
    >
      预览
    </button>
  );
  // The screen handle goes into publish so that the chain can stop once the form has been left:
  // after that it neither posts nor toasts.
  const footer = (
    <div
      style={{
        padding: '8px 16px',
        background: 'var(--adm-color-background)',
        borderTop: '1px solid var(--adm-color-border)',
      }}
    >
      <Button block color="primary" loading={model.publishing} onClick={() => void model.publish(screen)}>
        发布
      </Button>
    </div>
  );
  // The file pickers get no value from the model, so resetting the record cannot empty them. The
  // generation in their keys does it: when it goes from 0 to 1, "cover-0" becomes "cover-1" and
  // React mounts fresh, empty pickers. The two prefixes keep the keys of cover and pictures apart.
  return (
    <HouseScaffold title="发布" right={preview} footer={footer} background="var(--adm-color-background)">
      <SectionText
        id="house-publish-title"
        label="标题"
        value={record.title}
        onChange={(text) => model.setTitle(text)}
      />
      <UIdistrictChoose
        value={record as unknown as Record<string, unknown>}
        onChange={(d) => model.setDistrict(d)}
      />
      <div style={{ height: 2 }} />
      <SectionText
        id="house-publish-address"
        label="地址"
        value={record.address}
        onChange={(text) => model.setAddress(text)}
      />
      <List>
        <List.Item
          clickable
          extra={record.houseTypeTitle !== '' ? record.houseTypeTitle : '请选择'}
          onClick={() => void chooseType.run()}
        >
          类型
        </List.Item>
      </List>
      <div style={{ height: 2 }} />
      <h3 className="house-section-title">封面</h3>
      <div style={{ padding: '0 25px' }}>
        <UIFilePicker
          key={`cover-${model.generation}`}
          max={1}
          onChange={(images) => model.setCovers(images)}
        />
      </div>
      <h3 className="house-section-title">图片</h3>
      <div style={{ padding: '0 25px 16px' }}>
        <UIFilePicker key={`pictures-${model.generation}`} onChange={(images) => model.setPictures(images)} />
      </div>
      {/* cannot be dismissed, and back waits too: the chain ends it */}
      <BusyOverlay visible={model.publishing}>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)' }}>
          <div
            role="dialog"
            aria-label="发布中"
            style={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              padding: '16px 24px',
              borderRadius: 8,
              background: 'rgba(0, 0, 0, 0.75)',
              color: '#FFFFFF',
              textAlign: 'center',
            }}
          >
            <DotLoading color="white" />
            <div style={{ marginTop: 8 }}>发布中</div>
          </div>
        </div>
      </BusyOverlay>
    </HouseScaffold>
  );
}
