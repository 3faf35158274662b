import { z } from 'zod/v3';

export const statusNoInternet = 900;
export const statusUnexpectedError = 901;
export const statusNoInternetReport = 902;

export const noInternetMessage = 'No Internet Connection.';
export const unexpectedErrorMessage = 'Unexpected error occurred';

export interface ResponseRecord {
  statusCode: number;
  isSuccess?: boolean | null;
  message?: string | null;
  data?: unknown;
}

/** Success only for 200..298 (299 only where the caller allows it) and isSuccess exactly true. */
export function isSuccessResponse(r: ResponseRecord, options?: { accept299?: boolean }): boolean {
  const upper = options?.accept299 ? 299 : 298;
  return r.statusCode >= 200 && r.statusCode <= upper && r.isSuccess === true;
}

/** A reply that does not fit its model. */
export class ModelParseError extends Error {
  override name = 'ModelParseError';
}

/** Strict read: a wrong JSON type anywhere fails the whole parse. */
export function parseStrict<S extends z.ZodType>(schema: S, json: unknown, model: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const where = result.error.issues.map((i) => i.path.join('.') || '(root)').join(', ');
    throw new ModelParseError(`${model} does not fit the reply at ${where}`);
  }
  return result.data;
}

/** Scalars that may be absent: a JSON null reads like a missing key. */
export const optText = z.string().nullish().transform((v) => v ?? null);
export const optBool = z.boolean().nullish().transform((v) => v ?? null);
export const optNumber = z.number().nullish().transform((v) => v ?? null);
export const optInt = z.number().int().nullish().transform((v) => v ?? null);

const generalSchema = z.object({
  isSuccess: optBool,
  message: optText,
  data: z.unknown().optional(),
  accessToken: optText,
  refreshToken: optText,
});

export class GeneralResponse implements ResponseRecord {
  constructor(
    public statusCode: number,
    public isSuccess: boolean | null = null,
    public message: string | null = null,
    public data: unknown = null,
    public accessToken: string | null = null,
    public refreshToken: string | null = null,
  ) {}

  static fromJson(json: unknown): GeneralResponse {
    const j = parseStrict(generalSchema, json, 'GeneralResponse');
    return new GeneralResponse(200, j.isSuccess, j.message, j.data ?? null, j.accessToken, j.refreshToken);
  }

  static failure(statusCode: number, message: string): GeneralResponse {
    return new GeneralResponse(statusCode, false, message);
  }

  toJson(): Record<string, unknown> {
    return {
      isSuccess: this.isSuccess,
      message: this.message,
      data: this.data,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    };
  }
}
