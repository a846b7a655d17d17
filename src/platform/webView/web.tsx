/// <reference lib="dom" />
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebStorageEntry } from './types';

/** Whether a page address lies on the given origin (a frame there shares this page's storage). */
export function isSameOrigin(uri: string, pageOrigin: string | undefined): boolean {
  try {
    return !!pageOrigin && new URL(uri).origin === pageOrigin;
  } catch {
    return false;
  }
}

/** Writes the entries in order; a storage the browser refuses is left as it is. */
export function writeWebStorage(entries: ReadonlyArray<WebStorageEntry>, storage: Pick<Storage, 'setItem'>): void {
  for (const { key, value } of entries) {
    try {
      storage.setItem(String(key), String(value));
    } catch {
      // full or blocked: the page loads without the entry
    }
  }
}

const pageOrigin = () => (typeof window !== 'undefined' ? window.location?.origin : undefined);

// The page may run its scripts, forms and pop-ups, but never navigate the app's own window away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin allow-modals';
// A page of the app's own origin gets no scripts: with them and the same origin together it could reach into the
// app and lift its own sandbox.
const SAME_ORIGIN_SANDBOX = SANDBOX.replace('allow-scripts ', '');

/** What the frame allows the page at `uri`: never both scripts and the same origin to a page of the app's origin. */
export function sandboxFor(uri: string, appOrigin: string | undefined): string {
  return isSameOrigin(uri, appOrigin) ? SAME_ORIGIN_SANDBOX : SANDBOX;
}

/**
 * In the browser a frame stands in for the web view. What a frame allows is applied: the request filter is asked
 * before the first load and before every link followed inside a page of this origin, which runs without its
 * scripts (`sandboxFor`); the storage entries are written before the load when the page shares this origin's
 * storage (a frame cannot run a script before the content of a page of another origin). A frame cannot set request headers: the browser sends its own referer.
 */
export const IframeWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FramePage(
  { source, webStorage, onLoadStart, onLoadProgress, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const filter = useRef(onShouldStartLoadWithRequest);
  filter.current = onShouldStartLoadWithRequest;
  const progress = useRef(onLoadProgress);
  progress.current = onLoadProgress;

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // a page of another origin keeps its history to itself
      }
    },
    goForward: () => {
      try {
        frame.current?.contentWindow?.history.forward();
      } catch {
        // as above
      }
    },
  }));

  useEffect(() => {
    const uri = source.uri;
    if (!filter.current({ url: uri })) {
      setSrc(null);
      return;
    }
    if (isSameOrigin(uri, pageOrigin()) && typeof window !== 'undefined') {
      writeWebStorage(webStorage, window.localStorage);
    }
    onLoadStart?.({ url: uri });
    progress.current?.(0.1);
    setSrc(uri);
    // a new address is a new load; the other properties only shape it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  const onLoad = useCallback(() => {
    progress.current?.(1);
    let document: Document | undefined;
    try {
      document = frame.current?.contentDocument ?? undefined;
    } catch {
      document = undefined;
    }
    // links inside a page of this origin go through the same filter
    document?.addEventListener(
      'click',
      event => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !filter.current({ url: link.href })) {
          event.preventDefault();
        }
      },
      true,
    );
  }, []);

  return (
    <View style={style} testID={testID}>
      {src
        ? React.createElement('iframe', {
            ref: frame,
            src,
            title: 'web page',
            onLoad,
            sandbox: sandboxFor(src, pageOrigin()),
            allow: 'camera; payment',
            referrerPolicy: 'origin',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
});
