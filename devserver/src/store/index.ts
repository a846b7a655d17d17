import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoData } from '../fixtures';
import { isTemporaryFile, writeFileAtomic } from './atomicFile';
import { keepWith } from './changes';
import { COLLECTIONS, prepareSeed } from './collections';

export interface KeptStateOptions {
  /** the data folder: one JSON file per collection */
  dir: string;
  /** forget what the folder holds and start from the seed */
  fresh?: boolean;
  log?: (message: string) => void;
}

/** The server's state kept in a data folder: written after every change, read back at start. */
export interface KeptState {
  dir: string;
  /** writes every collection whose contents changed since it was last written */
  save(): void;
}

const fileOf = (dir: string, name: string) => join(dir, `${name}.json`);

function attach(data: DemoData, dir: string): KeptState {
  const written = new Map<string, string>();
  const store: KeptState = {
    dir,
    save() {
      for (const collection of COLLECTIONS) {
        const text = JSON.stringify(collection.save(data));
        if (written.get(collection.name) !== text) {
          writeFileAtomic(fileOf(dir, collection.name), text);
          written.set(collection.name, text);
        }
      }
    },
  };
  keepWith(data, store.save);
  return store;
}

/** Reads every collection file there is into the data set; the first that cannot be read names itself. */
function readBack(data: DemoData, dir: string): void {
  for (const collection of COLLECTIONS) {
    const file = fileOf(dir, collection.name);
    if (!existsSync(file)) continue;
    try {
      collection.load(data, JSON.parse(readFileSync(file, 'utf8')));
    } catch (error) {
      throw new Error(`${collection.name}.json: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

function collectionFiles(dir: string): string[] {
  const names = new Set(COLLECTIONS.map(c => `${c.name}.json`));
  return readdirSync(dir).filter(name => names.has(name));
}

/**
 * The seeded data with what the data folder kept laid over it. A folder that cannot be read is moved aside
 * whole (nothing of it is lost) and the server starts from the seed; `fresh` starts from the seed too.
 */
export function openKeptState(seed: () => DemoData, options: KeptStateOptions): { data: DemoData; state: KeptState } {
  const { dir, log = () => undefined } = options;
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // a write cut short by a kill leaves its temporary file; the file it was to replace is whole
  readdirSync(dir)
    .filter(isTemporaryFile)
    .forEach(name => rmSync(join(dir, name), { force: true }));

  if (options.fresh) {
    collectionFiles(dir).forEach(name => rmSync(join(dir, name), { force: true }));
    log(`Starting fresh from the seeded data; the state is kept in ${dir}`);
  } else {
    const data = seed();
    prepareSeed(data);
    try {
      readBack(data, dir);
      const state = attach(data, dir);
      state.save();
      log(`State read back from ${dir}`);
      return { data, state };
    } catch (error) {
      const aside = join(dir, `unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`);
      mkdirSync(aside, { mode: 0o700 });
      collectionFiles(dir).forEach(name => renameSync(join(dir, name), join(aside, name)));
      log(
        `The state in ${dir} could not be read (${error instanceof Error ? error.message : String(error)}); ` +
          `it is set aside in ${aside} and the server starts from the seeded data`,
      );
    }
  }
  const data = seed();
  prepareSeed(data);
  const state = attach(data, dir);
  state.save();
  return { data, state };
}
