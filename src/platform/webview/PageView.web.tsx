import { createElement, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { isAllowedPage } from './origin';
import type { PageViewProps } from './types';

/** Told when a page of another origin cannot be followed (no scroll position, no scripts). */
export const CROSS_ORIGIN_DESCRIPTION = 'The page cannot be followed in the browser';

// An <iframe>. The browser lets the app read a page's scrolling and run scripts in it only when
// the page shares the app's origin; any other page is reported as an error, so that the screen
// falls back to its failure path. The frame may not navigate the app; its pop-ups open in tabs.
export function PageView({
  uri,
  allowedOrigins,
  scriptAfterLoad,
  onScroll,
  onError,
  style,
  testID,
  ref,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);

  const run = useCallback((script: string) => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const element = doc.createElement('script');
    element.textContent = script;
    doc.body?.appendChild(element);
  }, []);

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1), runScript: run }), [run]);

  const onLoad = () => {
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    const win = frame.current?.contentWindow;
    if (!doc || !win) {
      onError?.(CROSS_ORIGIN_DESCRIPTION);
      return;
    }
    if (scriptAfterLoad) run(scriptAfterLoad);
    win.addEventListener('scroll', () => {
      const root = doc.scrollingElement ?? doc.documentElement;
      onScroll?.({
        offsetY: win.scrollY,
        visibleHeight: win.innerHeight,
        contentHeight: root.scrollHeight,
      });
    });
  };

  if (!isAllowedPage(uri, allowedOrigins)) return null;

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: uri,
        title: testID ?? 'page',
        'data-testid': testID ? `${testID}.frame` : undefined,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
