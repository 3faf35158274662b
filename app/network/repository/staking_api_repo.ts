import { pagedListRequest, type DateRangeFilters } from '../../model/envelope';
import { BuyStakingPackageResponse } from '../../model/buy_staking_package_response';
import { StakingHistoryResponse } from '../../model/staking_history_response';
import { StakingPackagesResponse } from '../../model/staking_packages_response';
import { callApi } from '../repository_call';
import { GeneralResponse } from '../response';

// The package list is never filtered by date.
const noDates: DateRangeFilters = { dateFrom: '', dateTo: '' };

/** The staking area of the platform: plans, the member's packages, buying and auto-upgrade. */
export class StakingApiRepo {
  getStakingPackages(): Promise<StakingPackagesResponse> {
    return callApi({
      method: 'POST', path: 'stake/plans', token: 'functions', body: {},
      parse: StakingPackagesResponse.fromJson, failure: StakingPackagesResponse.failure,
    });
  }

  getStakingHistory(pageNumber: number): Promise<StakingHistoryResponse> {
    return callApi({
      method: 'POST', path: 'stake/history', token: 'functions', body: { ...pagedListRequest(pageNumber, noDates) },
      parse: StakingHistoryResponse.fromJson, failure: StakingHistoryResponse.failure,
    });
  }

  confirmAndLockPackage(key: string): Promise<BuyStakingPackageResponse> {
    return callApi({
      method: 'POST', path: 'stake/create', token: 'functions', body: { key },
      parse: BuyStakingPackageResponse.fromJson, failure: BuyStakingPackageResponse.failure,
    });
  }

  confirmAutoUpgrade(key: string): Promise<GeneralResponse> {
    return callApi({
      method: 'POST', path: 'stake/auto-upgrade', token: 'functions', body: { key },
      parse: GeneralResponse.fromJson, failure: GeneralResponse.failure,
    });
  }
}
