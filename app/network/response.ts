import { envelope, loose, ModelParseError, str } from '../model/envelope';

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

export { ModelParseError };

/** The reply of calls whose envelope alone decides: "data" read leniently, tokens beside it. */
export const GeneralResponse = envelope('GeneralResponse', loose, { extra: { accessToken: str, refreshToken: str } });
export type GeneralResponse = InstanceType<typeof GeneralResponse>;
