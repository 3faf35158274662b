/*
 * Describes the dashboard reply as a tree of records, from the smallest pieces up to the payload
 * and its envelope. Parsing is all or nothing: a wrong type in one card or list row rejects the
 * whole reply, whereas a missing or null section just reads as undefined. Readers therefore have
 * to handle the absence of each section, list and field.
 */
import { v } from './schema';
import { bool, envelope, num, optional, record, str, type RecordOf } from './envelope';
import { anyAsText } from './text_form';

const LimitTimes = record({ limitTime: str, reward: str, status: bool });
export type LimitTimes = RecordOf<typeof LimitTimes>;

/**
 * Both limits have the same shape, and each can be absent on its own.
 */
const PackageStatus = record({ reward: str, limitTimes: optional(LimitTimes), maxLimitTimes: optional(LimitTimes) });
const QCard = record({ qCardSequence: str, total: str });
const AutoUpgrade = record({ isEnable: bool, amount: str });

/**
 * Earnings are texts and stay exactly as received, so any arithmetic needs a conversion first.
 */
const RewardEarning = record({
  mintingReward: str,
  levelReward: str,
  levelMatchingReward: str,
  lifeTimeEarning: str,
  packageStatus: optional(PackageStatus),
  qcard: optional(QCard),
  autoUpgrade: optional(AutoUpgrade),
  totalWithdrawal: str,
});
export type RewardEarning = RecordOf<typeof RewardEarning>;

/**
 * The odd spellings are the JSON keys themselves; unknown keys are ignored, so correcting one here
 * would make the field read as undefined without an error.
 */
const CurrentRank = record({
  rankArchieveStatus: str,
  rewardLabel: str,
  icon: str,
  achieveRank: str,
  shortDiscription: str,
  totalEarnReward: str,
  isRankAchieve: bool,
});

export const RequiredDirectors = record({ title: str, icon: str, requireBadge: str, isComplete: bool });
export type RequiredDirectors = RecordOf<typeof RequiredDirectors>;

export const BusinessAmount = record({ title: str, amount: str });
export type BusinessAmount = RecordOf<typeof BusinessAmount>;
/**
 * The list sits one level down, so both requireRank and requiredDirectors may be undefined.
 */
export const RequireRank = record({ requiredDirectors: optional(v.array(RequiredDirectors)) });

const NextRank = record({
  icon: str,
  title: str,
  subTitle: str,
  // Held as text whatever arrives; the page renders it as HTML.
  shortDescription: anyAsText,
  businessReached: optional(BusinessAmount),
  requiredBusiness: optional(BusinessAmount),
  requireRank: optional(RequireRank),
  isEligible: bool,
});
export type NextRank = RecordOf<typeof NextRank>;

const RankReward = record({ currentRank: optional(CurrentRank), nextRank: optional(NextRank) });

const OurProjects = record({ _id: str, title: str, image: str, youtubeVideoId: str });
export type OurProjects = RecordOf<typeof OurProjects>;

const NetworkStats = record({ name: str, icon: str, total: str, isShowTetherUsdtIcon: bool });
export type NetworkStats = RecordOf<typeof NetworkStats>;

/**
 * meetingStatus and startIn must be JSON numbers, unlike the date and times beside them, which are
 * texts.
 */
const ZoomMeetingDetails = record({
  title: str,
  description: str,
  date: str,
  timeFrom: str,
  timeTo: str,
  meetingStatus: num,
  startIn: num,
  zoomMeetingLink: str,
  youTubeStreaming: str,
  isYouTubeStreamingRedirect: bool,
  isActive: bool,
});

const Events = record({ _id: str, title: str, image: str, date: str, statusLabel: str, status: bool });
export type Events = RecordOf<typeof Events>;

/**
 * announcement reuses the project record, so a field added to OurProjects applies to both lists.
 * An empty list stays an empty list; only missing or null becomes undefined.
 */
const DashboardData = record({
  stakeWallet: str,
  rewardWallet: str,
  availableRewardWallet: str,
  myLevelStatus: str,
  myTotalBusiness: str,
  myTotalNFT: str,
  rewardEarning: optional(RewardEarning),
  rankReward: optional(RankReward),
  ourProjects: optional(v.array(OurProjects)),
  networkStats: optional(v.array(NetworkStats)),
  announcement: optional(v.array(OurProjects)),
  zoomMeetingDetails: optional(ZoomMeetingDetails),
  events: optional(v.array(Events)),
});
export type DashboardData = RecordOf<typeof DashboardData>;

export const DashboardResponse = envelope('DashboardResponse', DashboardData);
export type DashboardResponse = InstanceType<typeof DashboardResponse>;
