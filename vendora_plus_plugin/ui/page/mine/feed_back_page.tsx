/*
 * Collects a type, a text and a phone number and submits them through a view model. The type lives
 * in the model, the two texts in component state. The submit action checks the three, sends them
 * and, after a success, toasts and closes the screen. A flag opens the sheet in which the type is
 * chosen.
 */
import { Input, TextArea } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useScreenAction } from '@platform/screen/screen_action';
import { du, duH, duSp } from '@platform/screen_util';
import { useViewModel } from '@platform/screen/use_view_model';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { ToastUtil } from '../../../utils/toast_util';
import { FEED_BACK_TYPE_PROMPT, FeedBackViewModel } from '../../../view_model/feed_back_view_model';
import { DividerLineView } from '../../widgets/divider_line_view';
import { FeedBackTypeSheet } from './feed_back_type_sheet';
import { TitleBarView } from '../../widgets/title_bar_view';

/** The first missing input's message, or null when the form can be sent. */
export function feedBackProblem(type: string, content: string, phone: string): string | null {
  // The prompt shown before a choice is itself a value of the type field, so it is refused along
  // with the empty string. The order of the checks picks the message: with nothing filled in, the
  // type is asked for first.
  if (type === '' || type === FEED_BACK_TYPE_PROMPT) return '请选择反馈类型';
  // Compared without trimming, so a single blank passes and is sent as it is.
  if (content === '') return '请输入您的反馈内容';
  // Presence is the sole test here; the digits and their number are not looked at, so 110 passes.
  if (phone === '') return '请输入您的联系电话';
  return null;
}

/** The feedback form: a type, a text and a contact phone. */
export function FeedBackPage() {
  const model = useViewModel(() => new FeedBackViewModel());
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');
  // Kept apart from the type, so closing the sheet without a choice leaves the type as it was.
  const [choosing, setChoosing] = useState(false);
  // presses while a submission runs send nothing more; a reply after leaving does nothing
  const submit = useScreenAction(async (screen) => {
    // Runs on a press, with the values of the latest render; typing alone raises no message.
    const problem = feedBackProblem(model.feedBackType, content, phone);
    if (problem !== null) {
      ToastUtil.showToast(problem);
      // Nothing has been sent yet, and the form stays as filled in for the next press.
      return;
    }
    // Sends the same three values that have just passed the check.
    const ok = await screen.wait(model.submitFeedBack(model.feedBackType, content, phone));
    // A false result ends here with the screen open and the inputs kept, so the form can be sent
    // again. This page adds no toast of its own for it.
    if (!ok) return;
    ToastUtil.showToast('反馈成功');
    // Reached after a success alone; both early returns above leave the screen open.
    screen.close();
  });

  return (
    <PageScaffold
      appBar={<TitleBarView title="反馈" />}
      background="#FFFFFF"
      bodyStyle={{ padding: `0 ${du(30)} ${duH(60)}` }}
    >
      <button
        type="button"
        onClick={() => setChoosing(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: duH(120),
          padding: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...VDTextStyle.color_333333_size_42, flex: 1, textAlign: 'start' }}>问题类型</span>
        <span style={VDTextStyle.color_333333_size_42}>{model.feedBackType}</span>
        <RightOutline aria-hidden style={{ color: '#999999', fontSize: duSp(42), marginLeft: du(10) }} />
      </button>
      <DividerLineView />
      <div
        style={{
          marginTop: duH(20),
          height: duH(400),
          padding: 10,
          border: '1px solid #999999',
          borderRadius: 4,
          boxSizing: 'border-box',
        }}
      >
        <TextArea
          value={content}
          onChange={setContent}
          rows={10}
          placeholder="请输入您的反馈内容"
          style={
            { '--font-size': duSp(42), '--placeholder-color': '#999999', height: '100%' } as CSSProperties
          }
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(30), minHeight: duH(120) }}>
        <label htmlFor="feed-back-phone" style={{ color: '#333333', fontSize: duSp(42), flex: 'none' }}>
          联系方式
        </label>
        <Input
          id="feed-back-phone"
          type="tel"
          inputMode="numeric"
          value={phone}
          onChange={setPhone}
          placeholder="请输入您的联系电话"
          style={{ '--font-size': duSp(42), '--placeholder-color': '#999999' } as CSSProperties}
        />
      </div>
      <DividerLineView />
      <button
        type="button"
        onClick={() => void submit.run()}
        style={{
          ...VDTextStyle.color_ffffff_size_42,
          display: 'block',
          width: '100%',
          height: duH(120),
          marginTop: duH(180),
          border: 0,
          borderRadius: du(30),
          background: accentColor,
          cursor: 'pointer',
        }}
      >
        提交
      </button>
      <FeedBackTypeSheet
        visible={choosing}
        onClose={() => setChoosing(false)}
        onChoose={(type) => {
          // The sheet just reports the tapped type. Storing it and closing the sheet are both done
          // here, so leaving out the second step would keep the sheet open over the form.
          model.setFeedBackType(type);
          setChoosing(false);
        }}
      />
    </PageScaffold>
  );
}
