/**
 * For screen tests: fake timers in each test, so the app's zero delays and countdowns run on
 * demand, and the app's console.log lines kept out of the output.
 */
export function fakeTimersAndQuietLog(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
