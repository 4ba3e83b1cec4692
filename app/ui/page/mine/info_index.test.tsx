/*
 * Opens the personal information screen against a faked back end and checks where its values come
 * from: the fresh reply, or the local record when the load fails.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '@app/core/app_data';
import { S } from '@app/generated/l10n';
import { UserEntity } from '@app/model/user_entity';
import { backEnd, DEMO_USER, openRoute, signedIn } from '@app/testing/profile_test_host';

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('InfoIndex', () => {
  it('shows four fields of the freshly loaded profile', async () => {
    backEnd.profile = { ...DEMO_USER, nickName: '新昵称', createTime: '2024-01-02 03:04:05' };
    // The route is handed the old record, so finding the new nick name shows that the arguments
    // are not what is displayed.
    openRoute('/home/info', { arguments: { args: DEMO_USER } });
    expect(await screen.findByText('新昵称')).toBeInTheDocument();
    for (const [title, value] of [
      ['昵称', '新昵称'],
      ['手机号码', DEMO_USER.phonenumber],
      ['邮箱', DEMO_USER.email],
      ['创建日期', '2024-01-02 03:04:05'],
    ]) {
      // Label and value share a parent, so the joined text, such as "昵称新昵称", ties each value to
      // its own label.
      expect(screen.getByText(title as string).parentElement).toHaveTextContent(`${title}${value}`);
    }
  });

  it('shows the record it had when the load fails', async () => {
    AppData.user = UserEntity.fromJson({ ...DEMO_USER, nickName: '本地的' });
    backEnd.handlers.set('GET /system/user/profile', () => new Error('Network Error'));
    openRoute('/home/info');
    expect(await screen.findByText('本地的')).toBeInTheDocument();
  });
});
