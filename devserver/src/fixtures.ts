import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The seeded demo data set: one JSON file; each back end reads its own members. */
export type DemoData = Record<string, any>;

// npm scripts and tests run from the repository root.
export const FIXTURE_FILE = process.env.VYL_DEVSERVER_FIXTURE ?? join(process.cwd(), 'devserver', 'fixtures', 'demo-data.json');

/** Seeded data kept in files of their own beside the main one, each under its member name. */
const EXTRA_FIXTURES: Record<string, string> = { orderTracking: 'order-tracking.json' };

/** A fresh, independent copy of the seeded data. */
export function loadDemoData(file = FIXTURE_FILE): DemoData {
  const data = JSON.parse(readFileSync(file, 'utf8')) as DemoData;
  for (const [member, name] of Object.entries(EXTRA_FIXTURES)) {
    const extra = join(dirname(file), name);
    if (data[member] === undefined && existsSync(extra)) {
      data[member] = JSON.parse(readFileSync(extra, 'utf8'));
    }
  }
  return data;
}
