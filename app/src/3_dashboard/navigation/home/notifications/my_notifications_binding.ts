/*
 * Puts a fresh NotificationListController into the container when the route asks for its
 * dependencies.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { NotificationListController } from './notification_list_controller';

export class MyNotificationsBinding implements Binding {
  dependencies(): void {
    Container.put(new NotificationListController());
  }
}
