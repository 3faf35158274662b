/*
 * Describes one page of level income history. Records nest three deep: the page holds income rows,
 * and a row holds the levels its amount came from. The envelope at the end turns the whole tree
 * into a class whose fromJson checks a reply in one pass.
 */
import { v } from './schema';
import { bool, count, envelope, int, num, optional, record, str, type RecordOf } from './envelope';

export const Levels = record({ _id: str, level: num, income: str });
export type Levels = RecordOf<typeof Levels>;

export const LevelIncomeData = record({
  _id: str,
  name: str,
  username: str,
  userId: str,
  levels: optional(v.array(Levels)),
  amount: str,
  usdPrice: str,
  createdAt: str,
  isExpanded: bool,
});
export type LevelIncomeData = RecordOf<typeof LevelIncomeData>;

const Filters = record({ dateFrom: str, dateTo: str });

/**
 * A badly written count does not fail the page: "1,045" reads as 1045, unreadable text as 0, and
 * null stays undefined.
 */
export const LevelIncomeHistoryData = record({
  filters: optional(Filters),
  pageSize: count,
  pageNumber: count,
  totalRecords: count,
  totalPages: count,
  totalLevelIncome: str,
  currentLevel: int,
  records: optional(v.array(LevelIncomeData)),
});
export type LevelIncomeHistoryData = RecordOf<typeof LevelIncomeHistoryData>;

/** Reply of "level-income/history". */
export const LevelIncomeHistoryResponse = envelope('LevelIncomeHistoryResponse', LevelIncomeHistoryData);
export type LevelIncomeHistoryResponse = InstanceType<typeof LevelIncomeHistoryResponse>;
