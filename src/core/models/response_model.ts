import { bool, int, json, record, text } from './record';

/** The envelope of every reply of the service, whatever its HTTP status. */
export class ResponseModel extends record('ResponseModel', {
  success: bool(),
  message: text(),
  /** Any JSON value; null when the reply has none. */
  data: json().optional(),
  statusCode: int('status_code'),
}) {}
