import { appSettings } from '@/app/core/app_settings';
import { statusList } from '@/app/core/constants';
import type { TicketHistoryList, TicketHistoryResponse } from '@/app/model/ticket_history_response';
import { SupportApiRepo } from '@/app/network/repository/support_repository';
import { Routes } from '@/app/routes/app_routes';
import { Controller, obs } from '@/app/routes/controller';
import { Get } from '@/app/routes/navigator';
import { PagedList } from '@/app/routes/paged_list';
import { supportTexts } from './support_texts';

export type TicketStatus = (typeof statusList)[number];

export class SupportHistoryController extends Controller {
  readonly selectedStatus = obs<TicketStatus>('Opened');
  // The server filters every page by status; the rows are shown as they arrive.
  readonly tickets = new PagedList<TicketHistoryList, TicketStatus, TicketHistoryResponse>({
    title: supportTexts.ticketHistory,
    filters: 'Opened',
    fetch: (page, status) => new SupportApiRepo().ticketsHistory('', status, page),
  });

  get isLoading(): boolean {
    return this.tickets.isLoading.value;
  }

  override onInit(): void {
    super.onInit();
    void this.getTicketHistoryList();
  }

  async getTicketHistoryList(): Promise<void> {
    await this.tickets.refresh(this.selectedStatus.value);
    // After a failed load the filter shows the status the rows on screen belong to again.
    this.selectedStatus.value = this.tickets.filters.value;
  }

  /** The name the configuration gives a request type; the type as sent when it names none. */
  requestTypeName(key: string | undefined): string {
    const type = appSettings.globalTicketRequestTypeList.find((t) => t.key === key);
    return type?.value || (key ?? '');
  }

  /** Any choice, the current one included, reloads page 1. */
  chooseStatus(status: TicketStatus): Promise<void> {
    this.selectedStatus.value = status;
    return this.getTicketHistoryList();
  }

  async openNewTicket(): Promise<void> {
    if ((await Get.toNamed(Routes.newTicketScreen)) === true) await this.getTicketHistoryList();
  }

  async openTicket(t: TicketHistoryList): Promise<void> {
    const result = await Get.toNamed(Routes.ticketDetailsScreen, [{ ticketId: t.ticketId ?? '', id: t._id ?? '', isOpen: t.isOpen === true }]);
    if (result === true) await this.getTicketHistoryList();
  }

  close(): void {
    Get.back(true);
  }
}
