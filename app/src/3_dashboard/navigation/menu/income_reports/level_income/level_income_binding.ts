/*
 * Puts a new LevelIncomeController in the Container, where the level income view looks it up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { LevelIncomeController } from './level_income_controller';

export class LevelIncomeReportBinding implements Binding {
  dependencies(): void {
    Container.put(new LevelIncomeController());
  }
}
