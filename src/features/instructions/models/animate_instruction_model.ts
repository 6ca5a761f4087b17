import type { ReactElement } from 'react';

/** The home buttons a step can point at; each copy of them carries its step's key. */
export type InstructionKey = 'like' | 'share' | 'style';

/** One step of the walkthrough: where its card stands and what it shows. */
export class AnimateInstructionModel {
  constructor(
    /** The card's top on screen, set once. */
    readonly top: number,
    readonly card: ReactElement | null,
    /** The home button the step points at. */
    readonly key: InstructionKey | null = null,
  ) {
    Object.freeze(this);
  }
}
