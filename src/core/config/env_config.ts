import { environmentDocuments } from '../../generated/env_documents';
import { unscramble } from './scramble';

/** The two environment documents built into the app, kept scrambled until asked for. */
export const EnvConfig = {
  env(server: string): Record<string, unknown> {
    const scrambled = server === 'prod' ? environmentDocuments.prod : environmentDocuments.testing;
    const document: unknown = JSON.parse(unscramble(scrambled, environmentDocuments.key));
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error('The environment document is not a JSON object');
    }
    return document as Record<string, unknown>;
  },
};
