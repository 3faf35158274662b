import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Log } from '../network/log';
import { exposeNavigatorForBrowserTests } from './e2e_hook';
import { main } from './init_app';
import { MyApp } from './my_app';

let startedUp = false;
const started = main()
  .catch((e: unknown) => Log.loga('Main', 'start-up failed: ' + (e instanceof Error ? e.message : String(e))))
  .finally(() => {
    startedUp = true;
  });
exposeNavigatorForBrowserTests();

/**
 * Holds a dark screen until start-up has finished, then runs the frame. A start-up that finished
 * before the first render (the web's steps settle at once) runs the frame in that render.
 */
export function Root() {
  const [ready, setReady] = useState(() => startedUp);
  useEffect(() => {
    if (!ready) void started.then(() => setReady(true));
  }, [ready]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#0A0A0D' }} />;
  return <MyApp />;
}
