/**
 * The service when its feature is in this build, else undefined. Container entries of features that have
 * not landed are placeholders that fail on any use; effects that can do without them check first.
 */
export function available<T>(entry: unknown): T | undefined {
  if (entry === null || entry === undefined) {
    return undefined;
  }
  if (typeof entry === 'object' && '__notYetBuilt' in entry) {
    return undefined;
  }
  return entry as T;
}

/** The text of a failure, whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') {
    return message;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
