import type { Fault } from '../../dev-backend/core/control';
import type { StandInName } from '../../dev-backend/core/stand_in';

const HOST = 'http://127.0.0.1';

export const STAND_IN_ADDRESSES: Record<StandInName, string> = {
  platform: `${HOST}:${process.env.PLATFORM_PORT ?? '8088'}`,
  mall: `${HOST}:${process.env.MALL_PORT ?? '8080'}`,
  assistant: `${HOST}:${process.env.ASSISTANT_PORT ?? '8089'}`,
};

/**
 * The stand-ins' control routes, for one test scope: the user agent carries the scope, so these
 * calls reach exactly the data, sessions and faults that this worker's browser sees.
 */
export class StandIns {
  constructor(private readonly userAgent: string) {}

  /** Seed data back, sessions and armed faults gone, on all three. */
  async reset(): Promise<void> {
    await Promise.all(
      (Object.keys(STAND_IN_ADDRESSES) as StandInName[]).map((name) => this.call(name, 'reset')),
    );
  }

  /** The next matching request(s) to that stand-in get the fault (delay, HTTP status, raw body). */
  async inject(name: StandInName, fault: Fault): Promise<void> {
    await this.call(name, 'inject', fault);
  }

  /** Publishes the platform's newer app releases for this scope ("newer"), or takes them back. */
  async publishRelease(release: 'newer' | 'current'): Promise<void> {
    await this.call('platform', 'app_versions', { release });
  }

  async clear(name: StandInName): Promise<void> {
    await this.call(name, 'clear');
  }

  private async call(name: StandInName, action: string, body?: object): Promise<void> {
    const url = `${STAND_IN_ADDRESSES[name]}/__control/${action}`;
    const reply = await fetch(url, {
      method: 'POST',
      headers: {
        'user-agent': this.userAgent,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${await reply.text()}`);
  }
}
