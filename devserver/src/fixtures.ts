import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The seeded demo data set: one JSON file; each back end reads its own members. */
export type DemoData = Record<string, any>;

// npm scripts and tests run from the repository root.
export const FIXTURE_FILE =
  process.env.VYL_DEVSERVER_FIXTURE ?? join(process.cwd(), 'devserver', 'fixtures', 'demo-data.json');

/** Files beside the data set whose lists are appended to its own, so that additions stay apart from it. */
export const EXTRA_FIXTURES = ['scan-tickets.json', 'app-icon-venues.json'];

/** Seeded data kept in files of their own beside the main one: each member's file, and the file's member that holds it. */
const MEMBER_FIXTURES: Record<string, readonly [file: string, key?: string]> = {
  orderTracking: ['order-tracking.json'],
  parkMaps: ['parkmaps.json', 'parkMaps'],
  realtimeChats: ['realtime-chats.json', 'locations'],
};

function withExtras(data: DemoData, dir: string): DemoData {
  for (const name of EXTRA_FIXTURES) {
    const file = join(dir, name);
    if (!existsSync(file)) {
      continue;
    }
    const extra = JSON.parse(readFileSync(file, 'utf8')) as DemoData;
    for (const [member, value] of Object.entries(extra)) {
      if (Array.isArray(value)) {
        data[member] = [...(Array.isArray(data[member]) ? data[member] : []), ...value];
      }
    }
  }
  for (const [member, [name, key]] of Object.entries(MEMBER_FIXTURES)) {
    const file = join(dir, name);
    if (data[member] === undefined && existsSync(file)) {
      const contents = JSON.parse(readFileSync(file, 'utf8'));
      data[member] = key === undefined ? contents : contents[key];
    }
  }
  return data;
}

/** A fresh, independent copy of the seeded data. */
export function loadDemoData(file = FIXTURE_FILE): DemoData {
  return withExtras(JSON.parse(readFileSync(file, 'utf8')) as DemoData, dirname(file));
}
