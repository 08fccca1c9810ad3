import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { laterFonts, loadFirstFrameFonts } from '@/core/design/fonts';
import type { Container } from '@/core/state/container';

import { startApp } from './startup';
import { VelmoraApp } from './VelmoraApp';

// The launch screen stays up until the root view has drawn its first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started: Promise<Container> | undefined;

/**
 * Start-up runs once per process, however often the root layout mounts. The faces the first
 * screen draws load beside it, so that screen is drawn in the app's own type (in the browser
 * they swap in when they arrive).
 */
function startOnce(): Promise<Container> {
  started ??= Promise.all([startApp(), loadFirstFrameFonts()]).then(([container]) => container);
  return started;
}

// Start-up begins as soon as the router evaluates this layout, while it is still setting up its
// routes, so the stored data and the first faces are read meanwhile. Its failure is shown once
// the layout mounts.
startOnce().catch(() => undefined);

let laterFontsAsked = false;

/**
 * The other faces load once the first screen is on the page, so on a slow connection its own
 * fonts have the line to themselves. A face that fails to arrive leaves its text in the face
 * that stands in for it.
 */
function loadLaterFontsOnce(): void {
  if (laterFontsAsked) return;
  laterFontsAsked = true;
  Font.loadAsync(laterFonts).catch(() => undefined);
}

/** A failed start, or any page that fails to draw outside the shell, shows the failure view. */
export { RootFailure as ErrorBoundary } from '@/core/navigation/RouteFailure';

export default function RootLayout() {
  const [container, setContainer] = useState<Container | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    let shown = true;
    startOnce().then(
      (made) => shown && setContainer(made),
      (error: unknown) => {
        // A retry from the failure view starts again.
        started = undefined;
        if (shown) setFailure(error);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (container) loadLaterFontsOnce();
  }, [container]);

  // A build without its branding asset cannot start; the failure view says so.
  if (failure) throw failure;
  if (!container) return null;
  return <VelmoraApp container={container} />;
}
