import { RankRewardsHistoryResponse } from '@/app/model/rank_rewards_history_response';
import { callApi } from '../repository_call';
import { statusNoInternetReport } from '../response';

/** The member's rank standing and the ranks achieved, in one reply. */
export class RankRewardsRepo {
  getBuyPackageHistoryRecords(): Promise<RankRewardsHistoryResponse> {
    return callApi({
      method: 'POST', path: 'rank/history', token: 'functions', body: {}, offlineStatus: statusNoInternetReport,
      parse: RankRewardsHistoryResponse.fromJson, failure: RankRewardsHistoryResponse.failure,
    });
  }
}
