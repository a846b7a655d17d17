// Fails when source files import each other in a circle (type-only imports count: they tie the modules together
// just the same). Prints each circle's files.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test\.tsx?$/;

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      walk(full, out);
    } else if (sourceFile.test(name) && !testFile.test(name) && !name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

const files = walk(join(root, 'src'), [join(root, 'index.ts'), join(root, 'index.web.tsx')]);
const known = new Set(files);

/** Every file an import may load: a build for the browser takes `.web` variants, React Native the others. */
function resolveAll(from, source) {
  const base = resolve(dirname(from), source);
  const found = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const ext of ['.ts', '.tsx', '.web.ts', '.web.tsx', '']) {
      if (known.has(stem + ext)) {
        found.push(stem + ext);
      }
    }
    if (found.length > 0) {
      break;
    }
  }
  return found;
}

const importPattern = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/g;
const edges = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const targets = new Set();
  for (const match of text.matchAll(importPattern)) {
    for (const target of resolveAll(file, match[1])) {
      targets.add(target);
    }
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components, iteratively so a long chain cannot overflow the stack.
let counter = 0;
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const cycles = [];
for (const start of files) {
  if (index.has(start)) {
    continue;
  }
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const [node, i] = frame;
    const next = edges.get(node)[i];
    if (next !== undefined) {
      frame[1]++;
      if (!index.has(next)) {
        index.set(next, counter);
        low.set(next, counter++);
        stack.push(next);
        onStack.add(next);
        work.push([next, 0]);
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
      continue;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || edges.get(node).includes(node)) {
        cycles.push(component);
      }
    }
  }
}

if (cycles.length > 0) {
  for (const cycle of cycles) {
    console.error(
      `Import cycle of ${cycle.length} files:\n  ${cycle
        .map(file => relative(root, file))
        .sort()
        .join('\n  ')}`,
    );
  }
  process.exit(1);
}
console.log(`import cycles: none in ${files.length} files`);
