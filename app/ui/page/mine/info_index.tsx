import { CalendarOutline, MailOutline, PhoneFill, UserOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppData } from '@app/core/app_data';
import { UserEntity } from '@app/model/user_entity';
import { ServiceUser } from '@app/service/service_user';
import { MenuRow } from '@app/ui/widget/menu_row';
import { PageFrame } from '@app/ui/widget/page_frame';

/** Route "/home/info": four fields of the freshly loaded profile. */
export function InfoIndex() {
  const [user, setUser] = useState<UserEntity>(() => new UserEntity());

  useEffect(() => {
    let alive = true;
    // whatever the reply, the current record is shown (fresh, or as it was)
    void new ServiceUser().profile().then(() => {
      if (alive) setUser(AppData.user);
    });
    return () => {
      alive = false;
    };
  }, []);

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
