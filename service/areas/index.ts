import type { ServiceArea } from '../Operation';
import { shellArea } from './shell';

/** Every area of operations the stand-in answers. */
export const areas: ServiceArea[] = [shellArea];
