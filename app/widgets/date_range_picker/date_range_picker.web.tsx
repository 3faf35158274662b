import { overlay } from '@/app/routes/overlay';
import { CalendarDialog } from './calendar_dialog';
import type { DatePickerRequest } from './date_range';

export type { DatePickerRequest } from './date_range';

/**
 * Opens the calendar dialog; resolves with the chosen day (local midnight), or undefined when
 * cancelled. The browser's own date input cannot take the pickers' theme, so the web has its own.
 */
export async function showDateRangePicker(req: DatePickerRequest): Promise<Date | undefined> {
  const day = await overlay.showDialog<Date>(
    (close) => <CalendarDialog {...req} onClose={(d) => close(d)} />,
    { barrierDismissible: req.barrierDismissible ?? false, barrierColor: 'rgba(0,0,0,0.54)' },
  );
  return day ?? undefined;
}
