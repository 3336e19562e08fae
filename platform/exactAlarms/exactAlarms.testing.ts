import type { ExactAlarmsApi } from './types';

/**
 * A stand-in for the exact-alarms service, as a module: `setAllowed` is what the system says
 * from then on.
 *   jest.mock('@/platform/exactAlarms', () => require('@/platform/exactAlarms/exactAlarms.testing').fakeExactAlarms());
 */
export function fakeExactAlarms() {
  let answer: () => Promise<boolean> = async () => true;
  const exactAlarms = {
    allowed: jest.fn(() => answer()),
    openSetting: jest.fn(async () => undefined),
  } satisfies ExactAlarmsApi;
  return {
    exactAlarms,
    setAllowed(allowed: boolean | Error) {
      answer = async () => {
        if (allowed instanceof Error) throw allowed;
        return allowed;
      };
    },
  };
}

export type FakeExactAlarms = ReturnType<typeof fakeExactAlarms>;
