/// <reference lib="dom" />

const taken = new Map<string, string | null>();

/**
 * A link the page was opened with, from a query parameter of its own address (`?open=<encoded link>`). The
 * parameter is taken out of the address bar, so a reload does not open the link again; within one run every call
 * gives the same answer, as the start link of a phone app does.
 */
export function takeLaunchParameter(name: string): string | null {
  if (taken.has(name)) {
    return taken.get(name) ?? null;
  }
  let value: string | null = null;
  try {
    const url = new URL(window.location.href);
    value = url.searchParams.get(name);
    if (value !== null) {
      url.searchParams.delete(name);
      window.history.replaceState(window.history.state, '', url.toString());
    }
  } catch {
    value = null; // no address to read (not a browser page)
  }
  taken.set(name, value || null);
  return value || null;
}
