import React, { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnce } from '../../utils/loadOnce';
import { log } from '../../utils/log';
import { DrawnAhead } from '../afterPaint';
import { FailedRequest } from '../failedRequest';

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyComponent<P> = ((props: P) => React.JSX.Element) & { preload(): Promise<void>; displayName?: string };

type PropsOf<C> = C extends React.ComponentType<infer P> ? P : never;
type ComponentNames<M> = { [K in keyof M]: M[K] extends React.ComponentType<any> ? K : never }[keyof M];
type FactoryNames<M> = {
  [K in keyof M]: M[K] extends (...args: any[]) => React.ComponentType<any> ? K : never;
}[keyof M];
type FunctionNames<M> = { [K in keyof M]: M[K] extends (...args: any[]) => unknown ? K : never }[keyof M];
type LazyFactory<F> = F extends (...args: infer A) => infer C ? (...args: A) => LazyComponent<PropsOf<C>> : never;

/**
 * A part of the app kept out of the start-up bundle. Its screens are drawn straight away once its code is in,
 * and as a blank fill (or a retry, when the code could not be fetched) until then.
 */
export interface LazyModule<M> {
  /** fetches the code; never fails (a failure is logged, and the next drawing tries again) */
  preload(): Promise<void>;
  /** the module, for a part whose own code needs this one first; fails when it cannot be fetched */
  load(): Promise<M>;
  /**
   * A function of the module (a hook) for a lazily loaded part that loads this module first (see `load`): called
   * before the code is in, it throws.
   */
  hook<K extends FunctionNames<M>>(name: K): M[K];
  components<K extends ComponentNames<M>>(...names: K[]): { [N in K]: LazyComponent<PropsOf<M[N]>> };
  /** factories of components: called with their arguments once the code is in */
  factories<K extends FactoryNames<M>>(...names: K[]): { [N in K]: LazyFactory<M[N]> };
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  // a failed fetch is made again by a later drawing (or a press on retry)
  const code = loadOnce(load);
  const fetchModule = code.load;
  const preload = () =>
    fetchModule().then(
      () => undefined,
      error => log.warn('could not fetch a part of the app', error),
    );

  const lazyComponent = <P,>(name: string, resolve: (module: M) => React.ComponentType<P>): LazyComponent<P> => {
    let resolved: React.ComponentType<P> | undefined;
    const component = (module: M) => (resolved ??= resolve(module));
    // Not Suspense: React holds a suspended screen back for 300 ms or more after its code is in.
    function Lazy(props: P): React.JSX.Element {
      const [, codeArrived] = useReducer((count: number) => count + 1, 0);
      const [failed, setFailed] = useState(false);
      const loaded = code.loaded();
      // this drawing had no code to draw with
      const blank = !loaded;
      // Drawn ahead, out of sight, no effect of it runs until it is shown: the code is asked for from the drawing
      // (once, in a task of its own), and the part draws again, still out of sight, once it is in.
      const ahead = useContext(DrawnAhead);
      const askedAhead = useRef(false);
      if (ahead && blank && !askedAhead.current) {
        askedAhead.current = true;
        setTimeout(() => fetchModule().then(codeArrived, () => undefined));
      }
      useEffect(() => {
        if (failed) {
          return undefined;
        }
        if (code.loaded()) {
          // the code came in between the blank drawing and now (a preload finished): draw again, or stay blank
          if (blank) {
            codeArrived();
          }
          return undefined;
        }
        let current = true;
        // in a task of its own: the fetch adds a preload link for each chunk the part imports, work that would
        // lengthen the task that drew the screen (70 ms of a phone's main thread for the wallet's)
        const fetching = setTimeout(() =>
          fetchModule().then(
            () => current && codeArrived(),
            error => {
              log.warn('could not fetch a part of the app', error);
              if (current) {
                setFailed(true);
              }
            },
          ),
        );
        return () => {
          current = false;
          clearTimeout(fetching);
        };
      }, [failed, blank]);
      const retry = useCallback(() => setFailed(false), []);
      if (loaded) {
        // once the code is in, the screen draws in the same frame
        return React.createElement(component(loaded) as React.ComponentType<any>, props);
      }
      return failed ? <FailedRequest onRefresh={retry} /> : <View style={styles.fill} />;
    }
    Lazy.displayName = `Lazy(${name})`;
    return Object.assign(Lazy, { preload });
  };

  return {
    preload,
    load: fetchModule,
    hook: name =>
      ((...args: unknown[]) => {
        const loaded = code.loaded();
        if (!loaded) {
          throw new Error(`${String(name)} was called before its code was fetched`);
        }
        return (loaded[name] as (...given: unknown[]) => unknown)(...args);
      }) as never,
    components: (...names) =>
      Object.fromEntries(
        names.map(name => [name, lazyComponent(String(name), module => module[name] as React.ComponentType<any>)]),
      ) as never,
    factories: (...names) =>
      Object.fromEntries(
        names.map(name => [
          name,
          (...args: unknown[]) =>
            lazyComponent(String(name), module =>
              (module[name] as (...given: unknown[]) => React.ComponentType<any>)(...args),
            ),
        ]),
      ) as never,
  };
}

/** Runs a task once the page has nothing else to do (or after `timeout` ms at the latest). */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  const idle = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task, { timeout });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

/**
 * Preloads the parts one per idle moment, in their order, all started within `timeout` ms: each preload adds its
 * chunks' links to the page, and all at once they would hold the main thread long enough to delay a tap.
 * Returns a cancel for the parts not started yet.
 */
export function preloadInTurn(parts: ReadonlyArray<{ preload(): Promise<void> }>, timeout = 2000): () => void {
  const deadline = Date.now() + timeout;
  let next = 0;
  let cancel = () => {};
  const step = () => {
    parts[next]?.preload();
    next += 1;
    if (next < parts.length) {
      cancel = whenIdle(step, Math.max(1, deadline - Date.now()));
    }
  };
  if (parts.length > 0) {
    cancel = whenIdle(step, timeout);
  }
  return () => cancel();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
