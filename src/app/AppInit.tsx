/*
 * Passes the start on to `DefaultApp.run` and hands back its promise.
 */
import { DefaultApp } from './DefaultApp';

export const AppInit = {
  run(): Promise<void> {
    return DefaultApp.run();
  },
};
