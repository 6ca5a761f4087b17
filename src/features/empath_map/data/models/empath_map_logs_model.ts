import { int, listOf, record, text } from '../../../../core/models/record';

/** One logged emotion. */
export class EmpathMapLogsModel extends record(
  'EmpathMapLogsModel',
  {
    id: int(),
    /** As the service writes it; shown unchanged. */
    time: text(),
    emotion: text(),
    /** "#RRGGBB". */
    color: text(),
    subEmotions: listOf(text, 'sub_emotions'),
    emotionReasons: listOf(text, 'emotion_reasons'),
    notes: text().optional(),
  },
  { copy: false },
) {}
