import { mallField as field, mallRecord } from './json_fields';

/** The mall user's public profile in a login reply. */
export const UserUserinfo = mallRecord('UserUserinfo', {
  avatarUrl: field.string,
  nickName: field.string,
});
export type UserUserinfo = InstanceType<typeof UserUserinfo>;

/** The "data" of a successful mall login (the mall's own record, not the host's user). */
export const UserEntity = mallRecord('UserEntity', {
  userInfo: field.record(UserUserinfo),
  token: field.string,
});
export type UserEntity = InstanceType<typeof UserEntity>;
