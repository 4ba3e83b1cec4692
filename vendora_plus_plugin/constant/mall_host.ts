import type { ResultHttpClient } from '@platform/http_result';

/** What the mall uses of the app that hosts it; the host hands it in once at start. */
export interface MallHost {
  /** The host's toast. */
  toast(text: string): void;
  /** The nick name the host stored for its signed-in user; "" when none. */
  nickName(): string;
  /** The host's client of the platform server (the store list calls it). */
  platformClient(): ResultHttpClient;
}

/** Until the host is configured: toasts are printed and the platform is out of reach. */
export const unconfiguredHost: MallHost = {
  toast: (text) => console.log(`toast: ${text}`),
  nickName: () => '',
  platformClient: () => {
    throw new Error('the mall host has not handed in its platform client');
  },
};
