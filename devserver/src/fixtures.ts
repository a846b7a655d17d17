import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The seeded demo data set: one JSON file; each back end reads its own members. */
export type DemoData = Record<string, any>;

// npm scripts and tests run from the repository root.
export const FIXTURE_FILE = process.env.VYL_DEVSERVER_FIXTURE ?? join(process.cwd(), 'devserver', 'fixtures', 'demo-data.json');

/** A fresh, independent copy of the seeded data. */
export function loadDemoData(file = FIXTURE_FILE): DemoData {
  return JSON.parse(readFileSync(file, 'utf8')) as DemoData;
}
