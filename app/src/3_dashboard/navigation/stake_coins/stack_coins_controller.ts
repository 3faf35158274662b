import { ScreenController } from '../../../../routes/screen_controller';

/** The Investment tab's controller; the shell calls `onResumed` each time the tab becomes selected. */
export class StackCoinsController extends ScreenController {
  onResumed(): void {}
}
