let current: string | null = null;

/** The process-wide bearer token: set at sign-in and by the login check, cleared at sign-out. */
export const authToken = {
  get(): string | null {
    return current;
  },
  set(token: string | null): void {
    current = token;
  },
};
