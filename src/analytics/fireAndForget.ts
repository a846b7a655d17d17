/** Starts a call whose outcome nobody waits for; neither a throw nor a rejection gets out. */
export function fireAndForget(call: () => unknown): void {
  try {
    const result = call() as { catch?: (onRejected: () => void) => unknown } | undefined;
    if (result && typeof result.catch === 'function') {
      result.catch(() => undefined);
    }
  } catch {
    // analytics never fails a user flow
  }
}
