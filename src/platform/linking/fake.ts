// A link opener for tests: it records every link and answers as told.
import type { LinkOpener } from './link_opener';

export interface FakeLinkOpener extends LinkOpener {
  readonly opened: string[];
  /** What the next attempts answer; true unless set. */
  succeeds: boolean;
}

export function createFakeLinkOpener({ succeeds = true }: { succeeds?: boolean } = {}) {
  const fake: FakeLinkOpener = {
    opened: [],
    succeeds,
    async openUrl(url) {
      fake.opened.push(url);
      return fake.succeeds;
    },
  };
  return fake;
}
