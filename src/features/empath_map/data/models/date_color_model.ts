import { record, text } from '../../../../core/models/record';

/** The colour of one logged calendar day. */
export class DateColorModel extends record(
  'DateColorModel',
  {
    /** "#RRGGBB". */
    color: text(),
    /** "yyyy-MM-dd", compared as text with a day formatted the same way. */
    date: text(),
  },
  { copy: false },
) {}
