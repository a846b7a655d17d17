/** The device calendar, with full (read and write) access. */

/** The states a calendar reports for the app's access; other answers may come from a platform. */
export type CalendarPermission = 'undetermined' | 'denied' | 'restricted' | 'authorized';

export interface CalendarEventInput {
  title: string;
  /** ISO-8601 in UTC */
  startDate: string;
  /** ISO-8601 in UTC */
  endDate: string;
  location?: string;
  url?: string;
}

export interface CalendarEntry extends CalendarEventInput {
  id: string;
}

export interface DeviceCalendar {
  /** the current access state; any text outside `CalendarPermission` means nothing can be done */
  checkPermissions(): Promise<CalendarPermission | string>;
  /** asks the visitor and resolves with the answer */
  requestPermissions(): Promise<CalendarPermission | string>;
  /** writes the event into the default calendar; resolves with its id, or nothing when none was given */
  saveEvent(event: CalendarEventInput): Promise<string | undefined>;
  /** the event with that id, or null when the calendar no longer has it */
  findEventById(id: string): Promise<CalendarEntry | null>;
}
