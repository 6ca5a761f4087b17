import { z } from 'zod';

import { deepEqual, jsonInteger, parseJsonText, readJson, recordString } from './record';

type Fields = {
  readonly success: boolean;
  readonly message: string;
  readonly data: unknown;
  readonly statusCode: number;
};

/** The envelope of every reply of the service, whatever its HTTP status. */
export class ResponseModel implements Fields {
  readonly success: boolean;
  readonly message: string;
  /** Any JSON value; null when the reply has none. */
  readonly data: unknown;
  readonly statusCode: number;

  constructor(fields: Fields) {
    this.success = fields.success;
    this.message = fields.message;
    this.data = fields.data;
    this.statusCode = fields.statusCode;
    Object.freeze(this);
  }

  static readonly schema = z
    .object({
      success: z.boolean(),
      message: z.string(),
      data: z.unknown().optional(),
      status_code: jsonInteger,
    })
    .transform(
      (json) =>
        new ResponseModel({
          success: json.success,
          message: json.message,
          data: json.data ?? null,
          statusCode: json.status_code,
        }),
    );

  static fromJson(json: unknown): ResponseModel {
    return readJson(ResponseModel.schema, json, 'ResponseModel');
  }

  /** Reads a reply body: JSON text holding an envelope object. */
  static fromJsonText(text: string): ResponseModel {
    return ResponseModel.fromJson(parseJsonText(text, 'ResponseModel'));
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      message: this.message,
      data: this.data,
      status_code: this.statusCode,
    };
  }

  copyWith(changes: Partial<Fields>): ResponseModel {
    return new ResponseModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseModel &&
      other.success === this.success &&
      other.message === this.message &&
      other.statusCode === this.statusCode &&
      deepEqual(other.data, this.data)
    );
  }

  toString(): string {
    return recordString('ResponseModel', { ...this });
  }
}
