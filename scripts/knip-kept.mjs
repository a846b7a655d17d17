// Takes the exports knip.config.ts keeps on purpose out of knip's findings, and fails on a kept name that is no
// longer among them (it is used now, or gone): the list says only what is true.
const KINDS = ['exports', 'types', 'enumMembers'];

export default function keepListed(data) {
  const { kept = {} } = JSON.parse(data.preprocessorOptions || '{}');
  const stale = [];
  for (const [file, names] of Object.entries(kept)) {
    for (const name of Object.keys(names)) {
      const kind = KINDS.find(k => data.issues[k][file] && data.issues[k][file][name]);
      if (!kind) {
        stale.push(`${file}: ${name}`);
        continue;
      }
      delete data.issues[kind][file][name];
      if (Object.keys(data.issues[kind][file]).length === 0) {
        delete data.issues[kind][file];
      }
      data.counters[kind] -= 1;
    }
  }
  if (stale.length > 0) {
    console.error(`knip.config.ts keeps exports that are not unused any more:\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
  }
  return data;
}
