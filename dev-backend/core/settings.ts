export interface DemoUser {
  phone: string;
  password: string;
  userName: string;
}

export interface StandInSettings {
  /**
   * Each stand-in's public address (scheme, host, port), as the app's build settings name it; the
   * addresses of pictures, files and pages in replies start with it, whatever Host a request sends.
   */
  addresses: Readonly<Record<'platform' | 'mall' | 'assistant', string>>;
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
    addresses: {
      platform: address(env.VITE_PLATFORM_SERVER, env.PLATFORM_PORT, 8088),
      mall: address(env.VITE_MALL_SERVER, env.MALL_PORT, 8080),
      assistant: address(env.VITE_ASSISTANT_SERVER, env.ASSISTANT_PORT, 8089),
    },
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

// The configured server's origin; without one (or with one that is not an http address) the
// loopback address on the stand-in's port.
function address(server: string | undefined, port: string | undefined, fallbackPort: number): string {
  const text = nonEmpty(server);
  if (text !== undefined) {
    try {
      const url = new URL(text);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
    } catch {
      // falls back below
    }
  }
  const portText = nonEmpty(port);
  const portNumber = portText !== undefined && /^\d{1,5}$/.test(portText) ? Number(portText) : fallbackPort;
  return `http://127.0.0.1:${portNumber}`;
}
