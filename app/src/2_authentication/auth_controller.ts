import { ScreenController } from '@/app/routes/screen_controller';

/** A sign-in screen's controller: the shared screen controller's busy flag and request guard. */
export abstract class AuthController extends ScreenController {}
