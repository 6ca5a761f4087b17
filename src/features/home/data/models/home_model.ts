import { z } from 'zod';

import {
  deepEqual,
  jsonInteger,
  parseJsonText,
  readJson,
  recordString,
} from '../../../../core/models/record';
import { MusicModel } from '../../../music/data/models/music_model';
import { AffirmationsModel, CustomAffirmationsModel } from './affirmations_model';
import { BackgroundModel } from './background_model';
import { LetterModel } from './letter_model';

const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

// ---------------------------------------------------------------- the affirmations object

type CollectionFields = {
  readonly allAffirmations: readonly AffirmationsModel[];
  readonly customAffirmations: readonly CustomAffirmationsModel[];
  readonly audioAffirmations: readonly AffirmationsModel[];
};

/** The affirmations of the home document: all, the user's own and the audio ones. */
export class AffrimationsCollection implements CollectionFields {
  readonly allAffirmations: readonly AffirmationsModel[];
  readonly customAffirmations: readonly CustomAffirmationsModel[];
  readonly audioAffirmations: readonly AffirmationsModel[];

  constructor(fields: CollectionFields) {
    this.allAffirmations = frozen(fields.allAffirmations);
    this.customAffirmations = frozen(fields.customAffirmations);
    this.audioAffirmations = frozen(fields.audioAffirmations);
    Object.freeze(this);
  }

  static empty(): AffrimationsCollection {
    return new AffrimationsCollection({
      allAffirmations: [],
      customAffirmations: [],
      audioAffirmations: [],
    });
  }

  static readonly schema: z.ZodType<AffrimationsCollection> = z
    .object({
      all_affirmations: z.array(AffirmationsModel.schema),
      custom_affirmations: z.array(CustomAffirmationsModel.schema),
      audio_affirmations: z.array(AffirmationsModel.schema),
    })
    .transform(
      (json) =>
        new AffrimationsCollection({
          allAffirmations: json.all_affirmations,
          customAffirmations: json.custom_affirmations,
          audioAffirmations: json.audio_affirmations,
        }),
    );

  static fromJson(json: unknown): AffrimationsCollection {
    return readJson(AffrimationsCollection.schema, json, 'AffrimationsCollection');
  }

  toJson(): Record<string, unknown> {
    return {
      all_affirmations: this.allAffirmations.map((item) => item.toJson()),
      custom_affirmations: this.customAffirmations.map((item) => item.toJson()),
      audio_affirmations: this.audioAffirmations.map((item) => item.toJson()),
    };
  }

  copyWith(changes: Partial<CollectionFields>): AffrimationsCollection {
    return new AffrimationsCollection({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AffrimationsCollection && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('AffrimationsCollection', { ...this });
  }
}

// ---------------------------------------------------------------- the home document

type HomeFields = {
  readonly affirmations: AffrimationsCollection;
  readonly letters: readonly LetterModel[];
  readonly openQuestions: readonly AffirmationsModel[];
  /** Singular in name, but every deconstruction question. */
  readonly deconstructionQuestion: readonly AffirmationsModel[];
  readonly intentionMusics: readonly MusicModel[];
  readonly background: BackgroundModel;
  /** The name of the user's current intention. */
  readonly intention: string;
  readonly intentionId: number;
};

/** Everything the home screen shows, as one document of the service. */
export class HomeModel implements HomeFields {
  readonly affirmations: AffrimationsCollection;
  readonly letters: readonly LetterModel[];
  readonly openQuestions: readonly AffirmationsModel[];
  readonly deconstructionQuestion: readonly AffirmationsModel[];
  readonly intentionMusics: readonly MusicModel[];
  readonly background: BackgroundModel;
  readonly intention: string;
  readonly intentionId: number;

  constructor(fields: HomeFields) {
    this.affirmations = fields.affirmations;
    this.letters = frozen(fields.letters);
    this.openQuestions = frozen(fields.openQuestions);
    this.deconstructionQuestion = frozen(fields.deconstructionQuestion);
    this.intentionMusics = frozen(fields.intentionMusics);
    this.background = fields.background;
    this.intention = fields.intention;
    this.intentionId = fields.intentionId;
    Object.freeze(this);
  }

  /** The empty document: no content, the empty (dark) background, no intention. */
  static init(): HomeModel {
    return new HomeModel({
      affirmations: AffrimationsCollection.empty(),
      letters: [],
      openQuestions: [],
      deconstructionQuestion: [],
      intentionMusics: [],
      background: BackgroundModel.init(),
      intention: '',
      intentionId: 0,
    });
  }

  static readonly schema: z.ZodType<HomeModel> = z
    .object({
      affirmations: AffrimationsCollection.schema,
      letters: z.array(LetterModel.schema),
      open_questions: z.array(AffirmationsModel.schema),
      deconstruction_question: z.array(AffirmationsModel.schema),
      intention_musics: z.array(MusicModel.schema),
      background: BackgroundModel.schema,
      intention: z.string(),
      intention_id: jsonInteger,
    })
    .transform(
      (json) =>
        new HomeModel({
          affirmations: json.affirmations,
          letters: json.letters,
          openQuestions: json.open_questions,
          deconstructionQuestion: json.deconstruction_question,
          intentionMusics: json.intention_musics,
          background: json.background,
          intention: json.intention,
          intentionId: json.intention_id,
        }),
    );

  static fromJson(json: unknown): HomeModel {
    return readJson(HomeModel.schema, json, 'HomeModel');
  }

  /** Reads the stored form, the JSON text of `toJson`. */
  static fromJsonText(text: string): HomeModel {
    return HomeModel.fromJson(parseJsonText(text, 'HomeModel'));
  }

  toJson(): Record<string, unknown> {
    return {
      affirmations: this.affirmations.toJson(),
      letters: this.letters.map((item) => item.toJson()),
      open_questions: this.openQuestions.map((item) => item.toJson()),
      deconstruction_question: this.deconstructionQuestion.map((item) => item.toJson()),
      intention_musics: this.intentionMusics.map((item) => item.toJson()),
      background: this.background.toJson(),
      intention: this.intention,
      intention_id: this.intentionId,
    };
  }

  copyWith(changes: Partial<HomeFields>): HomeModel {
    return new HomeModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof HomeModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('HomeModel', { ...this });
  }
}
