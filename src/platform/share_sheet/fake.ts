/*
 * Replaces the share sheet in tests by recording each file in `shared` instead of opening
 * anything.
 */
import type { ShareSheet } from './share_sheet';

export interface FakeShareSheet extends ShareSheet {
  /** The files handed to the sheet, in order. */
  readonly shared: { uri: string; mimeType: string; fileName: string }[];
  /**
   * While set, `shareFile` rejects with it and records nothing.
   */
  failWith: Error | null;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    failWith: null,
    async shareFile(uri, options) {
      if (fake.failWith) throw fake.failWith;
      fake.shared.push({ uri, ...options });
    },
  };
  return fake;
}
