import type { ServiceArea } from '../Operation';
import { dictionaryArea } from './dictionary';
import { doctorsArea } from './doctors';
import { queueArea } from './queue';
import { sessionArea } from './session';
import { shellArea } from './shell';
import { stockArea } from './stock';
import { suppliersArea } from './suppliers';

/** Every area of operations the stand-in answers. */
export const areas: ServiceArea[] = [
  sessionArea,
  dictionaryArea,
  shellArea,
  stockArea,
  suppliersArea,
  doctorsArea,
  queueArea,
];
