import type { FixtureStore } from './fixtures';
import type { StandInSettings } from './settings';

export type { StandInSettings } from './settings';

export const STAND_IN_NAMES = ['platform', 'mall', 'assistant'] as const;
export type StandInName = (typeof STAND_IN_NAMES)[number];

/** What a route file gets besides the fastify instance. */
export interface StandIn {
  name: StandInName;
  /** Mutable seed data of fixtures/<name>/<fixture>.json; writes last until the next reset. */
  data<T>(fixture: string): T;
  /** Restores seed data and forgets this stand-in's sessions. */
  reset(): void;
  settings: StandInSettings;
  /** Whether the test-only control routes are on. */
  control: boolean;
}

export function createStandIn(
  name: StandInName,
  fixtures: FixtureStore,
  settings: StandInSettings,
  onReset: () => void,
  control = false,
): StandIn {
  return {
    name,
    data: <T>(fixture: string) => fixtures.data<T>(fixture),
    reset: () => {
      fixtures.reset();
      onReset();
    },
    settings,
    control,
  };
}
