import { pagedListRequest, type DateRangeFilters } from '../../model/envelope';
import { BuyStakingPackageResponse } from '../../model/buy_staking_package_response';
import { StakingHistoryResponse } from '../../model/staking_history_response';
import { StakingPackagesResponse } from '../../model/staking_packages_response';
import { callApi } from '../repository_call';
import { GeneralResponse } from '../response';

/** The staking area of the platform: plans, packages bought, buying, automatic upgrade. */
export class StakingApiRepo {
  getStakingPackages(): Promise<StakingPackagesResponse> {
    return callApi({
      method: 'POST', path: 'stake/plans', token: 'functions', body: {},
      parse: StakingPackagesResponse.fromJson, failure: StakingPackagesResponse.failure,
    });
  }

  /** The package list is never filtered by date: both dates always travel empty. */
  getStakingHistory(pageNumber: number): Promise<StakingHistoryResponse> {
    const filters: DateRangeFilters = { dateFrom: '', dateTo: '' };
    return callApi({
      method: 'POST', path: 'stake/history', token: 'functions', body: { ...pagedListRequest(pageNumber, filters) },
      parse: StakingHistoryResponse.fromJson, failure: StakingHistoryResponse.failure,
    });
  }

  confirmAndLockPackage(key: string): Promise<BuyStakingPackageResponse> {
    return callApi({
      method: 'POST', path: 'stake/create', token: 'functions', body: { key },
      parse: BuyStakingPackageResponse.fromJson, failure: BuyStakingPackageResponse.failure,
    });
  }

  /** An empty key switches automatic upgrade off. */
  confirmAutoUpgrade(key: string): Promise<GeneralResponse> {
    return callApi({
      method: 'POST', path: 'stake/auto-upgrade', token: 'functions', body: { key },
      parse: GeneralResponse.fromJson, failure: GeneralResponse.failure,
    });
  }
}
