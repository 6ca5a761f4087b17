import { int, PLAIN, record } from '../../../../core/models/record';

/** The counts of a challenge; the subscribe screen raises them in place after a subscription. */
export class StatisticsModel extends record(
  'StatisticsModel',
  {
    /** Users subscribed to the challenge. */
    subscribed: int(),
    /** Users taking it now. */
    active: int(),
    /** Users who completed it. */
    completed: int(),
  },
  PLAIN,
) {}
