import type { ServiceArea } from '../Operation';
import { dictionaryArea } from './dictionary';
import { sessionArea } from './session';
import { shellArea } from './shell';

/** Every area of operations the stand-in answers. */
export const areas: ServiceArea[] = [sessionArea, dictionaryArea, shellArea];
