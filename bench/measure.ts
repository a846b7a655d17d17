/** Runs fn repeatedly for about `ms` and gives the mean time of one run in microseconds. */
export function timePerRun(fn: () => void, ms = 400): number {
  for (let i = 0; i < 200; i += 1) {
    fn(); // warm up
  }
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 100; i += 1) {
      fn();
    }
    runs += 100;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / runs;
}

export async function medianOf(runs: number, fn: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    values.push(await fn());
  }
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

export function report(name: string, figures: Record<string, string | number>): void {
  const line = Object.entries(figures)
    .map(([key, value]) => `${key}=${typeof value === 'number' && !Number.isInteger(value) ? value.toFixed(3) : value}`)
    .join('  ');
  process.stdout.write(`BENCH ${name}: ${line}\n`);
}
