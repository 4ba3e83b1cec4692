/*
 * Loads the profile when the page mounts and shows four of its fields. The view model only tells
 * that the load has answered; the values themselves come from the shared AppData.user. Until then
 * the rows are drawn from an empty record, so an older one does not flash up first.
 */
import { CalendarOutline, MailOutline, PhoneFill, UserOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { AppData } from '@app/core/app_data';
import { UserEntity } from '@app/model/user_entity';
import { MenuRow } from '@app/ui/widget/menu_row';
import { PageFrame } from '@app/ui/widget/page_frame';
import { ProfileViewModel } from './profile_view_model';

/**
 * One instance for all renders, to be read only: a value written here would show up on later
 * visits.
 */
const EMPTY_USER = new UserEntity();

/** Route "/home/info": four fields of the freshly loaded profile. */
export function InfoIndex() {
  const model = useViewModel(() => new ProfileViewModel());
  useEffect(() => void model.load(), [model]);
  // whatever the reply, the current record is shown (fresh, or as it was)
  const user = model.loaded ? AppData.user : EMPTY_USER;

  const rows = [
    [<UserOutline key="i" />, '昵称', user.nickName],
    [<PhoneFill key="i" />, '手机号码', user.phonenumber],
    [<MailOutline key="i" />, '邮箱', user.email],
    [<CalendarOutline key="i" />, '创建日期', user.createTime],
  ] as const;

  return (
    <PageFrame title="个人信息">
      <div style={{ background: 'var(--adm-color-background)' }}>
        {rows.map(([icon, title, value]) => (
          <MenuRow key={title} icon={icon} title={title} value={value ?? ''} arrow={false} />
        ))}
      </div>
    </PageFrame>
  );
}
