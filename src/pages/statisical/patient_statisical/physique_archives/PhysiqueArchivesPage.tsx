import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { RoutePageClass } from '@/app/navigation/RoutePage';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { PatientModel } from '@/models/PatientModel';
import { PhysiqueItem } from '@/pages/patient/widgets/detailRows';
import { genderOf, headOf } from '@/pages/widgets/ConstitutionItem';
import { ageTextOf } from '@/utils/ageFields';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import frame from '@/widgets/pageFrame.module.css';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PhysiqueArchivesPage.module.css';

/** What the archive reads of the patient file's logic it runs on. */
export interface PhysiqueArchive {
  readonly patient: PatientModel;
  /** The patient's constitution records, loaded once when the logic starts. */
  readonly physiqueList: readonly JsonMap[];
  /** Opens one record's constitution detail. */
  openPhysique(row: JsonMap): Promise<void>;
}

/**
 * "体制调理档案": one patient's constitution records, opened from the
 * conditioning statistics. It runs on a patient file's own logic, as the
 * patient's file does, and shows only the patient and those records; the
 * route table makes that logic, so that the statistics need not know the
 * patient file's screen.
 */
export class PhysiqueArchivesPage extends LogicPage<PhysiqueArchive> {
  /** The archive's page over the logic that `create` makes for each push of the route. */
  static over(create: () => PhysiqueArchive): RoutePageClass {
    return class extends PhysiqueArchivesPage {
      constructor() {
        super(create);
      }
    };
  }

  protected constructor(create: () => PhysiqueArchive) {
    super(create);
  }

  render() {
    return <PhysiqueArchivesView logic={this.logic} />;
  }
}

export const PhysiqueArchivesView = observer(function PhysiqueArchivesView({
  logic,
}: {
  logic: PhysiqueArchive;
}) {
  const p = logic.patient;
  return (
    <div className={frame.page} data-physique-archives>
      <MyAppBar title="体制调理档案" />
      <div className={styles.body}>
        <div className={styles.header}>
          <LoadAssetImage name={headOf(p.patientGender)} width={rpxCss(100)} height={rpxCss(100)} />
          <span>{p.patientName ?? ''}</span>
          <LoadAssetImage name={genderOf(p.patientGender)} width={rpxCss(26)} height={rpxCss(26)} />
          <span className={styles.info}>{`${ageTextOf(p.patientBirthday)}  ${p.patientPhone ?? ''}`}</span>
        </div>
        <div className={styles.content}>
          <QNRefreshListView
            items={logic.physiqueList}
            scrollDirection="horizontal"
            itemBuilder={(_, row) => <PhysiqueItem map={row} onTap={() => void logic.openPhysique(row)} />}
          />
        </div>
      </div>
    </div>
  );
});
