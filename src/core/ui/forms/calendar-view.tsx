// Phones take the calendars with the screens that show their fields.
export {
  BirthDateCalendar as CalendarView,
  DayPicker as DayPickerView,
  HourPicker as HourPickerView,
} from '@/core/ui/forms/birth-date-calendar';
