/*
 * Starts the application; void discards the result of run without awaiting it.
 */
import { AppInit } from './app/AppInit';

void AppInit.run();
