import { GeneralResponse } from '../network/response';

/** The reply of a ticket's status change: the general record's keys, "data" kept as it arrives. */
export class ChangeStatusResponse extends GeneralResponse {
  static override fromJson(json: unknown): ChangeStatusResponse {
    const g = GeneralResponse.fromJson(json);
    return new ChangeStatusResponse(g.statusCode, g.isSuccess, g.message, g.data, g.accessToken, g.refreshToken);
  }

  static override failure(statusCode: number, message: string): ChangeStatusResponse {
    return new ChangeStatusResponse(statusCode, false, message);
  }
}
