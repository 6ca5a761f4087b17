let running: Promise<unknown> = Promise.resolve();

/**
 * The secure-store wipe of a first start after an install, which start-up does not await.
 * The login check waits for it, so a token left by the earlier install is never used.
 */
export const reinstallWipe = {
  started(wipe: Promise<unknown>): void {
    running = wipe;
  },
  /** Resolves when the wipe has ended, also when it failed; at once when none was started. */
  finished(): Promise<void> {
    return running.then(
      () => undefined,
      () => undefined,
    );
  },
};
