import { pagedListRequest } from '@/app/model/envelope';
import { LevelIncomeHistoryResponse } from '@/app/model/level_income_history_response';
import { MintingRewardsResponse } from '@/app/model/minting_rewards_response';
import { RankRewardsReportsListResponse } from '@/app/model/rank_rewards_reports_list_response';
import { TeamMatchingRewardsResponse } from '@/app/model/team_matching_rewards_response';
import { callApi } from '../repository_call';
import { statusNoInternetReport, type ResponseRecord } from '../response';

// Every report is one POST of the date range and page, read by its own reply model.
function report<M extends ResponseRecord>(
  path: string,
  model: { fromJson(json: unknown): M; failure(status: number, message: string): M },
  dateFrom: string,
  dateTo: string,
  pageNumber: number,
): Promise<M> {
  return callApi({
    method: 'POST', path, token: 'functions', offlineStatus: statusNoInternetReport,
    // Dates go out exactly as given: "dd-MM-yyyy" or the empty text.
    body: { ...pagedListRequest(pageNumber, { dateFrom, dateTo }) },
    parse: model.fromJson, failure: model.failure,
  });
}

/** The four reward income reports; each is one paged, date-filtered list. */
export class IncomeReportRepo {
  getLevelIncomeHistory(dateFrom: string, dateTo: string, pageNumber: number): Promise<LevelIncomeHistoryResponse> {
    return report('level-income/history', LevelIncomeHistoryResponse, dateFrom, dateTo, pageNumber);
  }

  getMintingRewards(dateFrom: string, dateTo: string, pageNumber: number): Promise<MintingRewardsResponse> {
    return report('daily-income/history', MintingRewardsResponse, dateFrom, dateTo, pageNumber);
  }

  get3RListResponse(dateFrom: string, dateTo: string, pageNumber: number): Promise<RankRewardsReportsListResponse> {
    return report('rank-reward-income/history', RankRewardsReportsListResponse, dateFrom, dateTo, pageNumber);
  }

  getTeamMatchingRewardsReport(dateFrom: string, dateTo: string, pageNumber: number): Promise<TeamMatchingRewardsResponse> {
    return report('team-matching-reward/history', TeamMatchingRewardsResponse, dateFrom, dateTo, pageNumber);
  }
}
