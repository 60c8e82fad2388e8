import { AppSettings } from '@/configs/AppSettings';
import { Logger } from './Logger';

/** One route asked for by name: its argument as plain JSON, and whether a page opened. */
export interface RouteRequest {
  name: string;
  arguments: unknown;
  opened: boolean;
}

declare global {
  interface Window {
    /** The routes asked for in this page's life, newest last (a bounded log that browser tests read). */
    __clinicRoutes?: RouteRequest[];
  }
}

/** How many route requests the log keeps. */
export const ROUTE_LOG_LIMIT = 50;

/**
 * Notes a route request. The argument is kept as the logger would print it
 * (records written as JSON, secrets masked), never as the live objects.
 * Only development and test builds keep the log: route arguments carry patients.
 */
export function logRouteRequest(name: string, args: unknown, opened: boolean): void {
  if (typeof window === 'undefined' || !AppSettings.testTraces) return;
  const log = window.__clinicRoutes ?? [];
  window.__clinicRoutes = log;
  log.push({ name, arguments: Logger.redact(args), opened });
  if (log.length > ROUTE_LOG_LIMIT) log.splice(0, log.length - ROUTE_LOG_LIMIT);
}
