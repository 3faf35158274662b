import { DashboardResponse } from '@/app/model/dashboard_response';
import { callApi } from '../repository_call';

/** The home tab's one request: every figure of the dashboard. */
export class DashboardApiRepo {
  getDashboardDetails(): Promise<DashboardResponse> {
    return callApi({
      method: 'GET', path: 'dashboard', token: 'functions',
      parse: DashboardResponse.fromJson, failure: DashboardResponse.failure,
    });
  }
}
