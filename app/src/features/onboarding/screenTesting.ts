import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp } from '@/core/ui/testing/renderInApp';

/**
 * Test support for the onboarding screens: every test starts on fake timers with an empty device
 * and fresh mocks, and leaves no snack bar or open client behind.
 */
export function onEachScreenTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await resetDevice();
  });
  afterEach(() => {
    cleanUpApp();
    jest.useRealTimers();
  });
}
