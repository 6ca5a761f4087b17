import { listOf, record, text } from '../../../../core/models/record';
import { EmpathMapLogsModel } from './empath_map_logs_model';

/** One day of the history with its logs, in the service's order. */
export class EmpathMapHistoryModel extends record(
  'EmpathMapHistoryModel',
  {
    /** As the service writes it; shown unchanged. */
    date: text(),
    emotions: listOf(EmpathMapLogsModel),
  },
  { copy: false },
) {}
