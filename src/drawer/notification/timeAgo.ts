import { timeago } from '../../utill/timeago/timeago';

// "05-03-2021 02:30 PM": day, month, four-digit year, the hour of the 12-hour clock, minutes and
// its AM/PM marker, as the back end writes a notification's time.
const NOTIFICATION_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) ([AP]M)$/i;

/**
 * A notification's time ("dd-MM-yyyy hh:mm a") as a moment of local time, or null for a text that
 * does not follow the pattern or names no real day or time (31-02, 13:00, 00:15 AM).
 */
export function parseNotificationTime(date: string): Date | null {
  const parts = NOTIFICATION_TIME.exec(date.trim());
  if (!parts) return null;
  const [day, month, year, hour, minute] = parts.slice(1, 6).map(Number);
  const afternoon = parts[6].toUpperCase() === 'PM';
  if (month < 1 || month > 12 || day < 1 || hour < 1 || hour > 12 || minute > 59) return null;
  // 12 AM is the hour after midnight, 12 PM the hour after noon.
  const hours = (hour % 12) + (afternoon ? 12 : 0);
  // Set field by field: the Date constructor reads years below 100 as 19xx.
  const moment = new Date(0);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minute, 0, 0);
  // A day the month does not have rolls over into the next month.
  if (moment.getDate() !== day || moment.getMonth() !== month - 1) return null;
  return moment;
}

/** The age of a notification's time in words ("3 hours ago"); "" for a time that cannot be read. */
export function timeAgo(date: string | undefined, now: Date | number = Date.now()): string {
  const moment = parseNotificationTime(date ?? '');
  return moment === null ? '' : timeago.format(moment, now);
}
