import type { ServiceArea } from '../Operation';
import { acupointsArea } from './acupoints';
import { appointmentsArea } from './appointments';
import { dictionaryArea } from './dictionary';
import { doctorsArea } from './doctors';
import { medicinesArea } from './medicines';
import { patientsArea } from './patients';
import { phrasesArea } from './phrases';
import { projectsArea } from './projects';
import { queueArea } from './queue';
import { sessionArea } from './session';
import { shellArea } from './shell';
import { stockArea } from './stock';
import { suppliersArea } from './suppliers';
import { templatesArea } from './templates';

/** Every area of operations the stand-in answers. */
export const areas: ServiceArea[] = [
  sessionArea,
  dictionaryArea,
  shellArea,
  stockArea,
  suppliersArea,
  doctorsArea,
  patientsArea,
  medicinesArea,
  acupointsArea,
  projectsArea,
  queueArea,
  appointmentsArea,
  phrasesArea,
  templatesArea,
];
