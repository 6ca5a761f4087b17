import { family, futureProvider } from '../../../platform/state';
import type { QuestionModel } from '../data/models/question_model';
import { challengeRepProvider } from '../data/repositories/challenge_repository';

/** Keyed by subscription id. */
export const todayQuestionProvider = family((subscriptionId: number) =>
  futureProvider<QuestionModel>(
    (ref) => ref.read(challengeRepProvider).getQuestion(subscriptionId),
    { name: `todayQuestionProvider(${subscriptionId})`, autoDispose: true },
  ),
);
