/*
 * Draws three password inputs from a table and submits their texts. The texts live in one state
 * object with the same keys as the table. A press runs passwordProblem first, and only input
 * without a problem goes to the view model. Messages appear as toasts; reply code 200 also closes
 * the screen, while another code leaves it open with the texts in place.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { showToast } from '@platform/toast';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { PageFrame } from '@app/ui/widget/page_frame';
import { FormRow, inputBox } from './form_row';
import { passwordProblem } from './password_check';
import { PwdIndexViewModel } from './pwd_index_view_model';

interface Field {
  /**
   * Also the key into the state object, so it must match the keys of EMPTY.
   */
  key: 'oldPassword' | 'newPassword' | 'rawPassword';
  label: string;
  /** The input's own name, so that the two "新密码" rows can be told apart. */
  name: string;
  hint: string;
}

const FIELDS: readonly Field[] = [
  { key: 'oldPassword', label: '旧密码', name: '旧密码', hint: '请输入旧密码' },
  { key: 'newPassword', label: '新密码', name: '新密码', hint: '请输入新密码' },
  { key: 'rawPassword', label: '新密码', name: '重复新密码', hint: '请输入新密码' },
];

/**
 * Starting from '' keeps the inputs controlled from the first render and lets an untouched field
 * count as empty in passwordProblem.
 */
const EMPTY = { oldPassword: '', newPassword: '', rawPassword: '' };

/** Route "/home/settings/pwdIndex": changes the signed-in user's password. No text is ever logged. */
export function PWDIndex() {
  const model = useViewModel(() => new PwdIndexViewModel());
  const [texts, setTexts] = useState(EMPTY);

  // one request per press; a reply after leaving shows nothing, and success closes this page alone
  const submit = useScreenAction(async (screen) => {
    // Checked before anything is sent: an empty old password, or 'New#1' repeated as 'New#1 ',
    // ends in a toast without a request.
    const problem = passwordProblem(texts.oldPassword, texts.newPassword, texts.rawPassword);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const reply = await screen.wait(model.updatePwd(texts));
    if (reply.code === 200) screen.close();
    // Runs for success and refusal alike, after any closing, so a success message appears over the
    // settings. A missing or empty message shows no toast.
    if (typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
  });

  return (
    <PageFrame title="修改密码">
      {FIELDS.map((field) => (
        <FormRow key={field.key} label={field.label}>
          <input
            aria-label={field.name}
            type="password"
            autoComplete={field.key === 'oldPassword' ? 'current-password' : 'new-password'}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            style={inputBox}
            placeholder={field.hint}
            value={texts[field.key]}
            onChange={(event) => {
              const value = event.target.value;
              // Builds on the latest state, so a change in one field cannot overwrite another
              // field with an older text.
              setTexts((now) => ({ ...now, [field.key]: value }));
            }}
          />
        </FormRow>
      ))}
      <div style={{ padding: '20px 15px' }}>
        <Button
          block
          color="primary"
          style={{ height: 45 }}
          loading={submit.busy}
          onClick={() => void submit.run()}
        >
          提交
        </Button>
      </div>
    </PageFrame>
  );
}
