import type { ServiceArea } from '../Operation';
import { acupointsArea } from './acupoints';
import { appointmentsArea } from './appointments';
import { billListArea } from './billList';
import { catalogueArea } from './catalogue';
import { catalogueEditArea } from './catalogueEdit';
import { chargeArea } from './charge';
import { dictionaryArea } from './dictionary';
import { dispensingArea } from './dispensing';
import { doctorsArea } from './doctors';
import { itemDetailArea } from './itemDetail';
import { libraryImportArea } from './libraryImport';
import { medicinesArea } from './medicines';
import { patientsArea } from './patients';
import { phrasesArea } from './phrases';
import { printingArea } from './printing';
import { projectsArea } from './projects';
import { publicLibraryArea } from './publicLibrary';
import { queueArea } from './queue';
import { recipeImportArea } from './recipeImport';
import { recordImagesArea } from './recordImages';
import { refundsArea } from './refunds';
import { retailArea } from './retail';
import { revisionsArea } from './revisions';
import { scatteredArea } from './scattered';
import { sessionArea } from './session';
import { shellArea } from './shell';
import { stockArea } from './stock';
import { suggestionsArea } from './suggestions';
import { suppliersArea } from './suppliers';
import { templatesArea } from './templates';
import { tongueArea } from './tongue';
import { treatmentArea } from './treatment';
import { visitsArea } from './visits';
import { warningsArea } from './warnings';

/** Every area of operations the stand-in answers. */
export const areas: ServiceArea[] = [
  sessionArea,
  dictionaryArea,
  shellArea,
  stockArea,
  suppliersArea,
  warningsArea,
  doctorsArea,
  patientsArea,
  medicinesArea,
  publicLibraryArea,
  itemDetailArea,
  scatteredArea,
  libraryImportArea,
  recipeImportArea,
  acupointsArea,
  projectsArea,
  queueArea,
  appointmentsArea,
  recordImagesArea,
  treatmentArea,
  tongueArea,
  chargeArea,
  billListArea,
  retailArea,
  refundsArea,
  dispensingArea,
  printingArea,
  suggestionsArea,
  visitsArea,
  revisionsArea,
  phrasesArea,
  templatesArea,
  catalogueArea,
  catalogueEditArea,
];
