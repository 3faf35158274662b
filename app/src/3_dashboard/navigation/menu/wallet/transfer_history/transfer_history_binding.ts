/*
 * Puts a new TransferHistoryController into the container, where the screen and its tabs look it
 * up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { TransferHistoryController } from './transfer_history_controller';

export class TransferHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new TransferHistoryController());
  }
}
