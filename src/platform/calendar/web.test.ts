import { FakeKeyValueStore } from '../keyValueStore/fake';
import { toIcs } from './ics';
import { CALENDAR_STORAGE_KEY, createWebCalendar } from './web';

const event = {
  title: 'Event at Harbor, Aquarium; deck',
  startDate: '2030-01-03T08:30:00.000Z',
  endDate: '2030-01-03T09:30:00.000Z',
  location: 'Quay 4\nPort Town',
  url: 'https://links.test/abc',
};

function setup(initial: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  const files: Array<{ name: string; text: string }> = [];
  let n = 0;
  const calendar = createWebCalendar({
    store: () => store,
    offerFile: (name, text) => files.push({ name, text }),
    newId: () => `id-${++n}`,
  });
  return { store, files, calendar };
}

describe('browser calendar', () => {
  it('keeps the events it made, finds them by id, and offers each as an .ics file', async () => {
    const { calendar, files, store } = setup();
    expect(await calendar.checkPermissions()).toBe('authorized');
    expect(await calendar.saveEvent(event)).toBe('id-1');
    expect(await calendar.saveEvent({ ...event, title: 'Second' })).toBe('id-2');
    expect(await calendar.findEventById('id-1')).toEqual({ ...event, id: 'id-1' });
    expect(await calendar.findEventById('gone')).toBeNull();
    expect(JSON.parse((await store.getItem(CALENDAR_STORAGE_KEY)) ?? '[]')).toHaveLength(2);
    expect(files.map(file => file.name)).toEqual(['visit.ics', 'visit.ics']);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['JSON that is no list', '{"id":"x"}'],
  ])('a stored record of %s counts as none and is replaced on the next write', async (_case, stored) => {
    const { calendar, store } = setup({ [CALENDAR_STORAGE_KEY]: stored });
    expect(await calendar.findEventById('x')).toBeNull();
    await calendar.saveEvent(event);
    expect(JSON.parse((await store.getItem(CALENDAR_STORAGE_KEY)) ?? '[]')).toEqual([{ ...event, id: 'id-1' }]);
  });

  it('a refused write fails the save and offers no file', async () => {
    const { calendar, files, store } = setup();
    store.failing.add('setItem');
    await expect(calendar.saveEvent(event)).rejects.toThrow();
    expect(files).toEqual([]);
  });
});

describe('iCalendar file', () => {
  it('writes the times in UTC and escapes the texts', () => {
    const text = toIcs({ ...event, id: 'id-1' }, '2029-12-28T10:00:00.000Z');
    const lines = text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:id-1',
        'DTSTAMP:20291228T100000Z',
        'DTSTART:20300103T083000Z',
        'DTEND:20300103T093000Z',
        'SUMMARY:Event at Harbor\\, Aquarium\\; deck',
        'LOCATION:Quay 4\\nPort Town',
        'URL:https://links.test/abc',
      ]),
    );
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('folds a long line at 75 characters', () => {
    const lines = toIcs({ ...event, id: 'id', title: 'x'.repeat(200) }).split('\r\n');
    const summary = lines.findIndex(line => line.startsWith('SUMMARY:'));
    expect(lines[summary]).toHaveLength(75);
    expect(lines[summary + 1].startsWith(' ')).toBe(true);
    expect(
      lines
        .slice(summary, summary + 3)
        .map((line, i) => (i ? line.slice(1) : line))
        .join(''),
    ).toBe(`SUMMARY:${'x'.repeat(200)}`);
  });
});
