/*
 * Loads the member's rank data with one request and spreads it over observable fields that the
 * screen reads. A refused reply leaves the fields as they were and shows a snack bar. A successful
 * reply is written in order, current rank, next rank, then history, and a missing required part
 * stops the writing at that point. Loading is ended on every path.
 */
import { Functions } from '@/app/core/functions';
import type { RequiredDirectors } from '@/app/model/dashboard_response';
import type { RankHistoryItem } from '@/app/model/rank_rewards_history_response';
import { RankRewardsRepo } from '@/app/network/repository/rank_rewards_repository';
import { describeError, Log } from '@/app/network/log';
import { isSuccessResponse } from '@/app/network/response';
import { obs, obsList } from '@/app/routes/controller';
import { failureMessage } from '@/app/routes/request_guard';
import { ScreenController } from '@/app/routes/screen_controller';
import { homeTexts } from '../home_texts';
import { need } from '@/app/model/required';

export class RankRewardsController extends ScreenController {
  readonly isCurrentRankAchieved = obs(false);
  readonly currentRankIcon = obs('');
  readonly currentRankName = obs('');
  readonly currentRankDescription = obs('');
  readonly currentRankTotalReward = obs('');
  readonly nextRankIcon = obs('');
  readonly nextRankTitle = obs('');
  readonly nextRankSubTitle = obs('');
  readonly nextRankDescription = obs('');
  readonly requiredBusinessTitle = obs('');
  readonly requiredBusinessAmount = obs('');
  readonly businessReachedTitle = obs('');
  readonly businessReachedAmount = obs('');
  /**
   * When this is empty the screen shows the two business boxes in place of the directors grid.
   */
  readonly requiredDirectorsList = obsList<RequiredDirectors>();
  readonly rankHistoryList = obsList<RankHistoryItem>();

  override onInit(): void {
    void this.getRankDetailsANdHistory();
  }

  /**
   * Serves both the first load and pull to refresh. It handles its own failures, so callers need
   * not catch anything.
   */
  async getRankDetailsANdHistory(): Promise<void> {
    const title = homeTexts.stakingHistory;
    try {
      this.setLoading(true);
      const r = await new RankRewardsRepo().getBuyPackageHistoryRecords();
      this.setLoading(false);
      // Returns before any field is touched, so after an offline or refused refresh the old rank
      // and history stay on screen.
      if (!isSuccessResponse(r)) {
        void Functions.showSnackBar(title, failureMessage(r));
        return;
      }
      const d = r.data;
      this.rankHistoryList.clear();
      // A missing required part throws here and ends in the catch below, unlike the optional
      // texts, which fall back to ''.
      const current = need(need(d, 'data').currentRank, 'currentRank');
      this.isCurrentRankAchieved.value = need(current.isRankAchieve, 'isRankAchieve');
      // Absent texts show as empty: an empty title or subtitle hides its line.
      this.currentRankIcon.value = current.icon ?? '';
      this.currentRankName.value = current.achieveRank ?? '';
      this.currentRankDescription.value = current.shortDescription ?? '';
      this.currentRankTotalReward.value = current.totalEarnReward ?? '';
      const next = need(d?.nextRank, 'nextRank');
      // Checked before any next-rank field is written, so a reply without directors keeps the
      // whole previous next rank and does not mix old and new values.
      const directors = need(need(next.requireRank, 'requireRank').requiredDirectors, 'requiredDirectors');
      // Replacing rather than adding keeps each director single when the member refreshes.
      this.requiredDirectorsList.replace(directors);
      this.nextRankIcon.value = next.icon ?? '';
      this.nextRankTitle.value = next.title ?? '';
      this.nextRankSubTitle.value = next.subTitle ?? '';
      this.nextRankDescription.value = next.shortDescription ?? '';
      // The business parts may be absent altogether; an empty title then leaves only the frame of
      // its box.
      this.requiredBusinessTitle.value = next.requiredBusiness?.title ?? '';
      this.requiredBusinessAmount.value = next.requiredBusiness?.amount ?? '';
      this.businessReachedTitle.value = next.businessReached?.title ?? '';
      this.businessReachedAmount.value = next.businessReached?.amount ?? '';
      const records = need(d?.records, 'records');
      this.rankHistoryList.replace(records);
    } catch (e) {
      const description = describeError(e);
      Log.loga(title, 'getProducts:: e >>>>> ' + description);
      // The request itself may have thrown, in which case loading is still on at this point.
      this.setLoading(false);
      void Functions.showSnackBar(homeTexts.apiError, homeTexts.errorPrefix + description);
    }
  }
}

