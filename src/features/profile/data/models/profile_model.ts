import { int, record, text } from '../../../../core/models/record';
import { TimeOfDayConverter } from './cutome_time_of_day_converter';

/** The personal details and reminder settings inside the user record. */
export class ProfileModel extends record('ProfileModel', {
  age: int(),
  gender: text(),
  /** The completion percentage the service computes. */
  profileProgress: int('profile_progress'),
  phone: text().optional(),
  /** "SINGLE", "MARRIED" or "OTHER". */
  maritalStatus: text('marital_status').optional(),
  countryPhoneCode: text('country_phone_code').optional(),
  dateOfBirth: text('date_of_birth').optional(),
  /** "AUTO" or "FIXED". */
  backgroundType: text('background_type').optional(),
  remindersPerDay: int('reminders_per_day').optional(),
  startTime: TimeOfDayConverter.field('start_time'),
  endTime: TimeOfDayConverter.field('end_time'),
}) {
  get isMale(): boolean {
    return ProfileModelExtentions.isMale(this);
  }
}

export const ProfileModelExtentions = Object.freeze({
  /** Only the service's exact "MALE"; any other text, lower-case "male" included, is not. */
  isMale: (profile: Pick<ProfileModel, 'gender'>): boolean => profile.gender === 'MALE',
});
