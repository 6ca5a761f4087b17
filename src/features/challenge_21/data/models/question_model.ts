/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import {
  enumeration,
  enumOf,
  int,
  type MemberOf,
  READ_ONLY,
  real,
  record,
  recordOf,
  text,
} from '../../../../core/models/record';
import { StatisticsModel } from './statistics_model';

/** The answer to a day's question; the question reads it in snake case, a past day by name. */
export const QuestionStatus = enumeration(
  'QuestionStatus',
  ['notAnswered', 'completed', 'incomplete'],
  (name) => (name === 'notAnswered' ? 'not_answered' : name),
);
export type QuestionStatus = MemberOf<typeof QuestionStatus>;

/** Today's question of one subscription. */
export class QuestionModel extends record(
  'QuestionModel',
  {
    question: text(),
    day: int(),
    statistics: recordOf(StatisticsModel).optional(),
    /** A fraction: the service's percentage divided by 100. */
    progress: real('progress_bar').convert(
      (percent) => percent / 100,
      (fraction) => fraction * 100,
    ),
    totalQuestions: int('total_questions'),
    answeredQuestions: int('answered_questions'),
    questionStatus: enumOf(QuestionStatus, 'question_status'),
  },
  READ_ONLY,
) {
  static fromMap(json: unknown): QuestionModel {
    return QuestionModel.fromJson(json);
  }
}
