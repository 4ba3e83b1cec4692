export interface DemoUser {
  phone: string;
  password: string;
  userName: string;
}

export interface StandInSettings {
  smsCode: string;
  captchaAnswer: string;
  demoUser: DemoUser;
  /** Goods of the mall's bench category; 0 (the default) leaves that category out. */
  mallBenchGoods: number;
  /** News rows added after the platform's seed for the bench; 0 (the default) adds none. */
  platformBenchNews: number;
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
    mallBenchGoods: count(env.STANDIN_MALL_BENCH_GOODS),
    platformBenchNews: count(env.STANDIN_PLATFORM_BENCH_NEWS),
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

// Anything but a whole number from 1 to 10000 counts as none.
function count(value: string | undefined): number {
  const text = nonEmpty(value);
  if (text === undefined || !/^\d{1,5}$/.test(text)) return 0;
  const number = Number(text);
  return number <= 10_000 ? number : 0;
}
