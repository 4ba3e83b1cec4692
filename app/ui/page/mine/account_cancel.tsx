/*
 * Shows one of three things under the bar: nothing until a state request succeeds, then either the
 * account with its cancel button or the review notice. The view model loads the state on mount.
 * After a confirmed request that succeeds it loads the state again, and a pending record found
 * there swaps the account for the notice.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { AppData } from '@app/core/app_data';
import { PageFrame } from '@app/ui/widget/page_frame';
import { AccountCancelViewModel } from './account_cancel_view_model';
import { useConfirmedAction } from './use_confirmed_action';

export const CANCEL_WARNING = '账户注销后，您发布的动态、需求、以及账户相关数据将被删除，且无法恢复！';

/** Route "/account_cancel": the account's data and the cancellation request, or its review notice. */
export function AccountCancel() {
  const model = useViewModel(() => new AccountCancelViewModel());

  // The void operator makes the effect return undefined; returning the promise would hand React
  // something that is not a cleanup function.
  useEffect(() => void model.load(), [model]);

  // back closes the question first; one request per "确定注销", and a reply after leaving shows nothing
  const ask = useConfirmedAction(
    {
      title: '注销账户',
      'aria-label': '注销账户',
      content: '确定申请注销账户吗？审核通过后账户及相关数据将被清除，且无法恢复。',
      cancelText: '取消',
      confirmText: '确定注销',
    },
    (screen) => model.publish(screen),
  );

  // A null reply means the state is still unknown, either before the first answer or after a
  // refused one, so no button is offered then. Once pending is set, account and button both go
  // away.
  const showsAccount = model.reply !== null && !model.pending;
  // The account lines come from the signed-in user, not from the state reply; a missing name or
  // creation time leaves its line blank after the label.
  const user = AppData.user;
  const footer = showsAccount ? (
    <div style={{ padding: 5, background: 'var(--adm-color-background)' }}>
      <Button block color="danger" loading={ask.busy} onClick={() => void ask.run()}>
        申请注销
      </Button>
    </div>
  ) : undefined;

  return (
    <PageFrame title="注销账户" footer={footer} background="var(--adm-color-background)">
      {model.pending && (
        <div style={{ padding: '40px 20px', textAlign: 'center' }}>
          <p style={{ margin: 0, fontSize: 30, color: 'var(--adm-color-primary)' }}>申请成功</p>
          <p style={{ margin: '20px 0 0', lineHeight: 1.8 }}>
            系统正在审核您的注销申请,
            <br />
            审核通过后账户及相关数据将被清除，
            <br />
            且无法恢复
          </p>
        </div>
      )}
      {showsAccount && (
        <div style={{ padding: 10, lineHeight: 2, overflowWrap: 'anywhere' }}>
          <p style={{ margin: 0 }}>{`您的账户：${user.userName ?? ''}`}</p>
          <p style={{ margin: 0 }}>{`您的账户id：${user.userId}`}</p>
          <p style={{ margin: 0 }}>{`创建时间：${user.createTime ?? ''}`}</p>
          <p style={{ margin: '20px 0 0', color: 'var(--adm-color-danger)' }}>{CANCEL_WARNING}</p>
        </div>
      )}
    </PageFrame>
  );
}
