import type { ServiceArea } from '../Operation';

/** Every area of operations the stand-in answers. */
export const areas: ServiceArea[] = [];
