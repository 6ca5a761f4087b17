// Stand-in for the challenge record until the 21-day challenge lands: the id and name that
// the push taps and the stand-in screen need.
import { int, PLAIN, record, text } from '../../../../core/models/record';

export class ChallengeModel extends record('ChallengeModel', { id: int(), name: text() }, PLAIN) {}
