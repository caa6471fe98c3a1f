// Phones take the pickers with the screens that show them.
export { DayPicker as DayPickerView, HourPicker as HourPickerView } from '@/core/ui/forms/calendar-pickers';
