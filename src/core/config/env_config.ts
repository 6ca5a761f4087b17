import { environmentDocuments } from '../../generated/env_documents';
import { provider } from '../../platform/state';
import { unscramble } from './scramble';

export interface EnvironmentDocuments {
  readonly key: string;
  readonly prod: string;
  readonly testing: string;
}

/** The documents built into the app; tests put their own in place. */
export const environmentDocumentsProvider = provider<EnvironmentDocuments>(
  () => environmentDocuments,
  { name: 'environmentDocumentsProvider' },
);

/** The two environment documents, kept scrambled until asked for. */
export const EnvConfig = {
  env(
    server: string,
    documents: EnvironmentDocuments = environmentDocuments,
  ): Record<string, unknown> {
    const scrambled = server === 'prod' ? documents.prod : documents.testing;
    const document: unknown = JSON.parse(unscramble(scrambled, documents.key));
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error('The environment document is not a JSON object');
    }
    return document as Record<string, unknown>;
  },
};
