import type { ServiceArea } from '../Operation';
import { acupointsArea } from './acupoints';
import { appointmentsArea } from './appointments';
import { arrearsArea } from './arrears';
import { billListArea } from './billList';
import { bookingRulesArea } from './bookingRules';
import { catalogueArea } from './catalogue';
import { catalogueEditArea } from './catalogueEdit';
import { chargeArea } from './charge';
import { clinicConfigArea } from './clinicConfig';
import { clinicInfoArea } from './clinicInfo';
import { costItemsArea } from './costItems';
import { departmentsArea } from './departments';
import { dictionaryArea } from './dictionary';
import { dispensingArea } from './dispensing';
import { doctorsArea } from './doctors';
import { followUpsArea } from './followUps';
import { itemDetailArea } from './itemDetail';
import { libraryImportArea } from './libraryImport';
import { medicinesArea } from './medicines';
import { messagesArea } from './messages';
import { miniClinicArea } from './miniClinic';
import { operationLogArea } from './operationLog';
import { patientFilesArea } from './patientFiles';
import { patientsArea } from './patients';
import { personalSettingsArea } from './personalSettings';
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
import { rolesArea } from './roles';
import { scatteredArea } from './scattered';
import { schedulesArea } from './schedules';
import { scheduleTemplatesArea } from './scheduleTemplates';
import { sessionArea } from './session';
import { shellArea } from './shell';
import { staffArea } from './staff';
import { statisticsBusinessArea } from './statisticsBusiness';
import { statisticsMedicalArea } from './statisticsMedical';
import { statisticsPatientsArea } from './statisticsPatients';
import { statisticsStockArea } from './statisticsStock';
import { stockArea } from './stock';
import { studyArea } from './study';
import { suggestionsArea } from './suggestions';
import { suppliersArea } from './suppliers';
import { templatesArea } from './templates';
import { tongueArea } from './tongue';
import { treatmentArea } from './treatment';
import { versionsArea } from './versions';
import { visitsArea } from './visits';
import { warningsArea } from './warnings';
import { workbenchArea } from './workbench';
import { workShiftsArea } from './workShifts';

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
  patientFilesArea,
  arrearsArea,
  followUpsArea,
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
  miniClinicArea,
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
  workbenchArea,
  statisticsMedicalArea,
  messagesArea,
  studyArea,
  workShiftsArea,
  schedulesArea,
  scheduleTemplatesArea,
  personalSettingsArea,
  bookingRulesArea,
  statisticsStockArea,
  statisticsPatientsArea,
  staffArea,
  departmentsArea,
  rolesArea,
  operationLogArea,
  statisticsBusinessArea,
  costItemsArea,
  clinicInfoArea,
  clinicConfigArea,
  versionsArea,
];
