import { int, record, text } from '../../../../core/models/record';

/**
 * The body of every e-mail-code request, filled step by step by the auth screens. Its JSON
 * has "email" and then only the fields that are set, in order; never a null. A field copied
 * as null is unset in the copy.
 */
export class AuhtRequestModel extends record(
  'AuhtRequestModel',
  {
    email: text(),
    name: text().optional(),
    countryId: int('country_id').optional(),
    emailConfirmation: text('email_confirmation').optional(),
    /** The e-mail code as typed. */
    token: text().optional(),
    phone: text().optional(),
    /** "yyyy-MM-dd" with Latin digits. */
    dateOfBirth: text('date_of_birth').optional(),
    /** "MALE" or "FEMALE". */
    gender: text().optional(),
    fcmToken: text('fcm_token').optional(),
    deviceType: text('device_type').optional(),
    deviceId: text('device_id').optional(),
  },
  { read: false, dropNulls: true },
) {}
