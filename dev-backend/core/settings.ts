export interface DemoUser {
  phone: string;
  password: string;
  userName: string;
}

export interface StandInSettings {
  smsCode: string;
  captchaAnswer: string;
  demoUser: DemoUser;
}

export const DEMO_USER: Readonly<DemoUser> = Object.freeze({
  phone: '13800000000',
  password: '123456',
  userName: 'admin',
});

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    smsCode: nonEmpty(env.STANDIN_SMS_CODE) ?? '1234',
    captchaAnswer: nonEmpty(env.STANDIN_CAPTCHA) ?? '1234',
    demoUser: { ...DEMO_USER },
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}
