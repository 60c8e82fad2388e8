/*
 * Ties the statistics logic to its screen: the page class hands a factory to its base class and
 * passes the resulting logic to an observer view. The view derives its list of sections from
 * `isPlain` and lets `currentType` pick the one on show, so a change of either redraws it.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { IndexedPages } from '@/widgets/IndexedPages';
import { MedicalStatisicalLogic } from './MedicalStatisicalLogic';
import styles from './MedicalStatisicalPage.module.css';
import { AttachSection } from './sections/AttachSection';
import { DoctorSection } from './sections/DoctorSection';
import { ClinicRecordSection, TreatmentSection } from './sections/ListSections';
import { MedicalHeader } from './sections/MedicalHeader';
import { ReceptionSection } from './sections/ReceptionSection';

/** "医务统计": the clinic log, plasters, follow-ups, doctors' amounts and receptions of a range of days. */
export class MedicalStatisicalPage extends LogicPage<MedicalStatisicalLogic> {
  constructor() {
    super(() => new MedicalStatisicalLogic());
  }

  render() {
    return <MedicalStatisicalView logic={this.logic} />;
  }
}

/** The header over the sections, every section built and only the chosen one shown. */
export const MedicalStatisicalView = observer(function MedicalStatisicalView({
  logic,
}: {
  logic: MedicalStatisicalLogic;
}) {
  // `currentType` indexes this array, so its order must match the header's tabs. With plasters,
  // index 1 is the plaster section; without them it is the follow-ups, and the list has four
  // entries instead of five.
  const sections = [
    <ClinicRecordSection key="log" logic={logic} />,
    ...(logic.isPlain ? [] : [<AttachSection key="plasters" logic={logic} />]),
    <TreatmentSection key="follow-ups" logic={logic} />,
    <DoctorSection key="doctors" logic={logic} />,
    <ReceptionSection key="reception" logic={logic} />,
  ];
  return (
    <div className={styles.page} data-tab-page="医务统计">
      <MedicalHeader logic={logic} />
      <div className={styles.content}>
        <IndexedPages pages={sections} index={logic.currentType} reachable={sections.length} />
      </div>
    </div>
  );
});
