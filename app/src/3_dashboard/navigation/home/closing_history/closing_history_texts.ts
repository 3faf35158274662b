/** Texts of the weekly closing history that the shared table lacks. */
export const closingHistoryTexts = {
  closingWeek: 'Closing Week',
  datePlaceholder: 'DD-MM-YYYY',
  selectStartDate: 'Select start date',
  selectEndDate: 'Select end date',
  ok: 'OK',
  cancel: 'CANCEL',
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
} as const;
