let current: string | null = null;

/** The process-wide push token; the push service writes it, sign-in and logout send it. */
export const deviceFcmToken = {
  get(): string | null {
    return current;
  },
  set(token: string | null): void {
    current = token;
  },
};
