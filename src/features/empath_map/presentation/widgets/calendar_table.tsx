// The week strip's file; its selected-day state lives with the day's logs so that the states
// load without the screen.
export {
  type EmpathCalendarDate,
  empathCalendarDateProvider,
} from '../../providers/empath_calendar_date_provider';
