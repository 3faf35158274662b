/*
 * Fetches the app configuration with a single GET that needs no stored token, so it can run before
 * sign-in.
 */
import { AppConfigResponse } from '@/app/model/app_config_response';
import { callApi } from '../repository_call';

export const AppApiRepo = {
  appConfig(): Promise<AppConfigResponse> {
    return callApi({
      method: 'GET',
      path: 'config/get',
      token: 'none',
      parse: AppConfigResponse.fromJson,
      failure: AppConfigResponse.failure,
    });
  },
};
