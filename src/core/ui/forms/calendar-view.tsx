// Phones take the calendar with the screens that show the field.
export { default as CalendarView } from '@/core/ui/forms/birth-date-calendar';
