const STEP_MS = 5;

/**
 * For tests against real servers and sockets, whose answers come when they come: waits, in real time, until the
 * condition holds, and fails naming what it waited for once `timeoutMs` has passed. Counts its steps rather than
 * reading the clock, so a test that fixes `Date.now` can still wait.
 */
export async function waitUntil(condition: () => boolean, what = 'the condition', timeoutMs = 4000): Promise<void> {
  for (let waited = 0; !condition(); waited += STEP_MS) {
    if (waited >= timeoutMs) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, STEP_MS));
  }
}
