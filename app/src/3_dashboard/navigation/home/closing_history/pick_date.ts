import { showDateRangePicker } from '@/app/widgets/date_range_picker/date_range_picker';

export interface PickDateRequest {
  /** The day shown first; kept within first..last. */
  initial: Date;
  first: Date;
  last: Date;
}

/** Opens a date picker; the chosen day, or undefined when it was cancelled. */
export type PickDate = (request: PickDateRequest) => Promise<Date | undefined>;

export const pickDate: PickDate = ({ initial, first, last }) => showDateRangePicker({ initialDate: initial, firstDate: first, lastDate: last });
