import type { CalendarEntry, CalendarEventInput, CalendarPermission, DeviceCalendar } from './types';

/**
 * A calendar with a permission state that tests set; `answer` is what the visitor picks when asked.
 * `failSave` makes writing fail; `withoutId` makes it succeed without handing back an id.
 */
export class FakeCalendar implements DeviceCalendar {
  permission: CalendarPermission | string = 'undetermined';
  answer: CalendarPermission | string = 'authorized';
  failSave = false;
  withoutId = false;
  failLookup = false;
  readonly events: CalendarEntry[] = [];
  requests = 0;
  private next = 1;

  async checkPermissions() {
    return this.permission;
  }

  async requestPermissions() {
    this.requests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async saveEvent(event: CalendarEventInput) {
    if (this.failSave) {
      throw new Error('calendar write refused');
    }
    const id = `event-${this.next++}`;
    this.events.push({ ...event, id });
    return this.withoutId ? undefined : id;
  }

  async findEventById(id: string) {
    if (this.failLookup) {
      throw new Error('calendar unreadable');
    }
    return this.events.find(event => event.id === id) ?? null;
  }

  /** the visitor deletes the event in their calendar application */
  delete(id: string): void {
    const index = this.events.findIndex(event => event.id === id);
    if (index >= 0) {
      this.events.splice(index, 1);
    }
  }
}
