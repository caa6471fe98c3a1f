// Phones take the calendars with the screens that show their fields.
export { BirthDateCalendar as CalendarView } from '@/core/ui/forms/birth-date-calendar';
