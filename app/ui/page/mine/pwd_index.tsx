import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useNavigator } from '@platform/navigator';
import { showToast } from '@platform/toast';
import { ServiceUser } from '@app/service/service_user';
import { PageFrame } from '@app/ui/widget/page_frame';
import { FormRow, inputBox } from './form_row';
import { passwordProblem } from './password_check';

interface Field {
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

const EMPTY = { oldPassword: '', newPassword: '', rawPassword: '' };

/** Route "/home/settings/pwdIndex": changes the signed-in user's password. No text is ever logged. */
export function PWDIndex() {
  const navigator = useNavigator();
  const [service] = useState(() => new ServiceUser());
  const [texts, setTexts] = useState(EMPTY);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    const problem = passwordProblem(texts.oldPassword, texts.newPassword, texts.rawPassword);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const reply = await service.updatePwd({ ...texts });
      if (reply.code === 200) navigator.pop();
      if (typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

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
              setTexts((now) => ({ ...now, [field.key]: value }));
            }}
          />
        </FormRow>
      ))}
      <div style={{ padding: '20px 15px' }}>
        <Button block color="primary" style={{ height: 45 }} loading={sending} onClick={() => void submit()}>
          提交
        </Button>
      </div>
    </PageFrame>
  );
}
