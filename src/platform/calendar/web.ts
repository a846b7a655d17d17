/// <reference lib="dom" />
import type { KeyValueStore } from '../keyValueStore/types';
import { webKeyValueStore } from '../keyValueStore/web';
import { uuidv4 } from '../../utils/uuid';
import { toIcs } from './ics';
import type { CalendarEntry, CalendarEventInput, DeviceCalendar } from './types';

/** Where the browser keeps the events the app made: it cannot see a calendar of the visitor's own. */
export const CALENDAR_STORAGE_KEY = 'calendar.events';

export interface WebCalendarDependencies {
  store: () => KeyValueStore;
  /** hands the visitor the event as a file to open in their calendar application */
  offerFile: (name: string, text: string) => void;
  newId?: () => string;
}

const readEntries = async (store: KeyValueStore): Promise<CalendarEntry[]> => {
  const text = await store.getItem(CALENDAR_STORAGE_KEY);
  if (!text) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(entry => typeof entry?.id === 'string') : [];
  } catch {
    return [];
  }
};

/** A download of the file; the browser opens .ics files with the visitor's calendar application. */
export function downloadFile(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // the download has its copy once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * The browser's calendar: no permission to ask for, the app's own events kept in storage (so the app can tell
 * that an event exists), and each new event offered as an .ics file.
 */
export function createWebCalendar(deps: WebCalendarDependencies): DeviceCalendar {
  const newId = deps.newId ?? uuidv4;
  return {
    checkPermissions: async () => 'authorized',
    requestPermissions: async () => 'authorized',
    async saveEvent(event: CalendarEventInput) {
      const store = deps.store();
      const entry: CalendarEntry = { ...event, id: newId() };
      const entries = await readEntries(store);
      await store.setItem(CALENDAR_STORAGE_KEY, JSON.stringify([...entries, entry]));
      deps.offerFile('visit.ics', toIcs(entry));
      return entry.id;
    },
    async findEventById(id: string) {
      const entries = await readEntries(deps.store());
      return entries.find(entry => entry.id === id) ?? null;
    },
  };
}

export const webCalendar: DeviceCalendar = createWebCalendar({
  store: () => webKeyValueStore,
  offerFile: downloadFile,
});
