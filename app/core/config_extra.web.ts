import appConfig from '@/app.json';

/**
 * app.json's "extra" as the build carries it. On the web it is read from app.json itself, so the
 * start-up code needs neither the platform constants module nor its start-up work.
 */
export function configExtra(): unknown {
  return appConfig.expo.extra;
}
