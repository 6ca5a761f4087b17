// Stand-in for the challenge record until the 21-day challenge lands: the id and name that
// the push taps and the stand-in screen need, with the rest of the service's object kept.
import { z } from 'zod';

import { jsonInteger, readJson } from '../../../../core/models/record';

export class ChallengeModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The whole object as the service sent it. */
    readonly json: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .looseObject({ id: jsonInteger, name: z.string() })
    .transform((json) => new ChallengeModel(json.id, json.name, json));

  static fromJson(json: unknown): ChallengeModel {
    return readJson(ChallengeModel.schema, json, 'ChallengeModel');
  }

  toString(): string {
    return `ChallengeModel(id: ${this.id}, name: ${this.name})`;
  }
}
