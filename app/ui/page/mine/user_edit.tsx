/*
 * Shows the profile form and passes each change to `UserEditViewModel`, whose draft is the only
 * store of the field values. The profile is loaded when the screen opens, and the fields and the
 * button stay disabled until it is there. A submit goes through the model, which replaces
 * `AppData.user` on success; the screen then publishes that user to the listeners, closes itself
 * and shows the server's message.
 */
import { Button } from 'antd-mobile';
import { useEffect, useId } from 'react';
import { useProviderContainer } from '@platform/provider_scope';
import { showToast } from '@platform/toast';
import { useScreenAction } from '@platform/screen/screen_action';
import { useViewModel } from '@platform/screen/use_view_model';
import { AppData } from '@app/core/app_data';
import { PageFrame } from '@app/ui/widget/page_frame';
import { Store } from '@app/utils/providers/store';
import { UserProfile } from '@app/utils/providers/user_profile';
import { FormRow, inputBox } from './form_row';
import { UserEditViewModel } from './user_edit_view_model';

/**
 * The record's value with its label. A record with some other value, such as '0', checks neither
 * radio, and its value is sent back unchanged unless the user picks one.
 */
const SEXES = [
  ['1', '男'],
  ['2', '女'],
] as const;

/** Route "/home/userEdit": nick name, e-mail and gender, sent as the whole record. */
export function UserEdit() {
  const context = useProviderContainer();
  const model = useViewModel(() => new UserEditViewModel());
  const id = useId();

  // `void` makes the effect return undefined; a returned promise would be taken for a clean-up
  // function.
  useEffect(() => void model.load(), [model]);

  // one update per press; a reply after leaving shows nothing, and success closes this page alone
  const submit = useScreenAction(async (screen) => {
    // The model gives undefined when it sent nothing, either before the load or during another
    // submit, and then there is nothing to report.
    const reply = await screen.wait(model.submit());
    if (!reply) return;
    if (reply.isSuccess) {
      // Taken from `AppData` and not from the draft: the model stores the sent record there only
      // if the session token is still the same, so after a change of session the listeners do not
      // get the old user.
      Store.value(context, UserProfile).user = AppData.user;
      screen.close();
    }
    // Reached after a refusal as well as after a success; a missing or empty message shows no
    // toast.
    if (typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
  });

  // `edit` changes this object in place, so the new text appears through the model's notification
  // and not through a new reference.
  const user = model.draft;
  // until the profile is here the fields would take text that its arrival overwrites
  const waiting = !model.loaded;
  // The fields are controlled: `?? ''` keeps them so when the record has no value, and the id
  // prefix keeps labels and the radio group apart from other forms on the page.
  return (
    <PageFrame title="修改资料">
      <FormRow label="用户昵称" htmlFor={`${id}-nick`}>
        <input
          id={`${id}-nick`}
          style={inputBox}
          placeholder="请输入昵称"
          value={user.nickName ?? ''}
          disabled={waiting}
          onChange={(event) => model.edit({ nickName: event.target.value })}
        />
      </FormRow>
      <FormRow label="邮箱" htmlFor={`${id}-email`}>
        <input
          id={`${id}-email`}
          type="email"
          style={inputBox}
          placeholder="请输入邮箱"
          value={user.email ?? ''}
          disabled={waiting}
          onChange={(event) => model.edit({ email: event.target.value })}
        />
      </FormRow>
      <FormRow label="性别">
        <div role="radiogroup" aria-label="性别" style={{ flex: 7, display: 'flex', gap: 24 }}>
          {SEXES.map(([value, label]) => (
            <label key={value} style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 40 }}>
              <input
                type="radio"
                name={`${id}-sex`}
                value={value}
                checked={user.sex === value}
                disabled={waiting}
                onChange={() => model.edit({ sex: value })}
                style={{ width: 18, height: 18, accentColor: 'var(--adm-color-primary)' }}
              />
              {label}
            </label>
          ))}
        </div>
      </FormRow>
      <div style={{ padding: '20px 15px' }}>
        <Button
          block
          color="primary"
          style={{ height: 45 }}
          disabled={waiting}
          loading={submit.busy}
          onClick={() => void submit.run()}
        >
          提交
        </Button>
      </div>
    </PageFrame>
  );
}
