import { readObject, readString } from './json_fields';
import type { JsonRecord } from './json_fields';

/** The mall user's public profile in a login reply. */
export class UserUserinfo {
  avatarUrl: string | null = null;
  nickName: string | null = null;

  static fromJson(json: JsonRecord): UserUserinfo {
    const info = new UserUserinfo();
    info.avatarUrl = readString(json, 'avatarUrl');
    info.nickName = readString(json, 'nickName');
    return info;
  }

  toJson(): Record<string, unknown> {
    return { avatarUrl: this.avatarUrl, nickName: this.nickName };
  }
}

/** The "data" of a successful mall login (the mall's own record, not the host's user). */
export class UserEntity {
  userInfo: UserUserinfo | null = null;
  token: string | null = null;

  static fromJson(json: JsonRecord): UserEntity {
    const user = new UserEntity();
    user.userInfo = readObject(json, 'userInfo', UserUserinfo.fromJson);
    user.token = readString(json, 'token');
    return user;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.userInfo !== null) json.userInfo = this.userInfo.toJson();
    json.token = this.token;
    return json;
  }
}
