import { enumOf, READ_ONLY, record, text } from '../../../../core/models/record';
import { QuestionStatus } from './question_model';

/** One answered day of a subscription. */
export class ChallengeRecordModel extends record(
  'ChallengeRecordModel',
  {
    /** Shown as the service sends it. */
    createdAt: text('created_at'),
    answer: enumOf(QuestionStatus, 'answer', 'name'),
    /** A text here, unlike the question's day number; shown as sent. */
    day: text(),
    question: text(),
    notes: text().optional(),
  },
  READ_ONLY,
) {}
