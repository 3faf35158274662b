/** Texts of the calendar dialog. */
export const datePickerTexts = {
  selectDate: 'Select date',
  cancel: 'Cancel',
  ok: 'OK',
  previousMonth: '‹',
  nextMonth: '›',
  previousYear: '«',
  nextYear: '»',
  previousMonthLabel: 'Previous month',
  nextMonthLabel: 'Next month',
  previousYearLabel: 'Previous year',
  nextYearLabel: 'Next year',
  weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const;
