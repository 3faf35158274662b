import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Log } from '../network/log';
import { exposeNavigatorForBrowserTests } from './e2e_hook';
import { main } from './init_app';
import { MyApp } from './my_app';

const started = main();
exposeNavigatorForBrowserTests();

/** Holds a dark screen until start-up has finished, then runs the frame. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started
      .catch((e: unknown) => Log.loga('Main', 'start-up failed: ' + (e instanceof Error ? e.message : String(e))))
      .finally(() => setReady(true));
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#0A0A0D' }} />;
  return <MyApp />;
}
