import { pagedListRequest } from '../../model/envelope';
import { LevelIncomeHistoryResponse } from '../../model/level_income_history_response';
import { MintingRewardsResponse } from '../../model/minting_rewards_response';
import { RankRewardsReportsListResponse } from '../../model/rank_rewards_reports_list_response';
import { TeamMatchingRewardsResponse } from '../../model/team_matching_rewards_response';
import { callApi } from '../repository_call';
import { statusNoInternetReport } from '../response';

// Dates go out exactly as given: "dd-MM-yyyy" or the empty text.
const body = (dateFrom: string, dateTo: string, pageNumber: number) => ({ ...pagedListRequest(pageNumber, { dateFrom, dateTo }) });

/** The four reward income reports; each is one paged, date-filtered list. */
export class IncomeReportRepo {
  getLevelIncomeHistory(dateFrom: string, dateTo: string, pageNumber: number): Promise<LevelIncomeHistoryResponse> {
    return callApi({
      method: 'POST', path: 'level-income/history', token: 'functions', offlineStatus: statusNoInternetReport,
      body: body(dateFrom, dateTo, pageNumber),
      parse: LevelIncomeHistoryResponse.fromJson, failure: LevelIncomeHistoryResponse.failure,
    });
  }

  getMintingRewards(dateFrom: string, dateTo: string, pageNumber: number): Promise<MintingRewardsResponse> {
    return callApi({
      method: 'POST', path: 'daily-income/history', token: 'functions', offlineStatus: statusNoInternetReport,
      body: body(dateFrom, dateTo, pageNumber),
      parse: MintingRewardsResponse.fromJson, failure: MintingRewardsResponse.failure,
    });
  }

  get3RListResponse(dateFrom: string, dateTo: string, pageNumber: number): Promise<RankRewardsReportsListResponse> {
    return callApi({
      method: 'POST', path: 'rank-reward-income/history', token: 'functions', offlineStatus: statusNoInternetReport,
      body: body(dateFrom, dateTo, pageNumber),
      parse: RankRewardsReportsListResponse.fromJson, failure: RankRewardsReportsListResponse.failure,
    });
  }

  getTeamMatchingRewardsReport(dateFrom: string, dateTo: string, pageNumber: number): Promise<TeamMatchingRewardsResponse> {
    return callApi({
      method: 'POST', path: 'team-matching-reward/history', token: 'functions', offlineStatus: statusNoInternetReport,
      body: body(dateFrom, dateTo, pageNumber),
      parse: TeamMatchingRewardsResponse.fromJson, failure: TeamMatchingRewardsResponse.failure,
    });
  }
}
