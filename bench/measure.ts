/** Milliseconds from the process's monotonic clock, with sub-microsecond resolution. */
export const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Runs fn repeatedly for about `ms` and gives the mean time of one run in microseconds. */
export function timePerRun(fn: () => void, ms = 400): number {
  for (let i = 0; i < 200; i += 1) {
    fn(); // warm up
  }
  let runs = 0;
  const start = nowMs();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 100; i += 1) {
      fn();
    }
    runs += 100;
    elapsed = nowMs() - start;
  }
  return (elapsed * 1000) / runs;
}

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function medianOf(runs: number, fn: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    values.push(await fn());
  }
  return median(values);
}

export function report(name: string, figures: Record<string, string | number>): void {
  const line = Object.entries(figures)
    .map(([key, value]) => `${key}=${typeof value === 'number' && !Number.isInteger(value) ? value.toFixed(3) : value}`)
    .join('  ');
  process.stdout.write(`BENCH ${name}: ${line}\n`);
}
