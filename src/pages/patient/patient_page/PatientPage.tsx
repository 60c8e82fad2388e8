/*
 * Puts two pages into one segmented tab, pairing titles and pages by position. PatientPage creates
 * both pages itself and calls their render directly, so it also has to dispose of them.
 */
import { RoutePage } from '@/app/navigation/RoutePage';
import { HXSegment } from '@/widgets/HXSegment';
import { PatientFollowUpPage } from '../patient_follow_up/PatientFollowUpPage';
import { PatientRecordPage } from '../patient_record/PatientRecordPage';
import styles from './PatientPage.module.css';

const TITLES = ['患者档案', '患者随访'];

/** The patient tab: the archive and the follow-ups, both built (and loaded) with the tab. */
export class PatientPage extends RoutePage {
  /**
   * Same order as TITLES, whose entry at the same index is the pane's key.
   */
  private readonly pages = [new PatientRecordPage(), new PatientFollowUpPage()];

  render() {
    return (
      <div className={styles.page} data-patient-tab>
        <HXSegment
          titles={TITLES}
          pages={this.pages.map((page, i) => (
            <div key={TITLES[i]} className={styles.pane}>
              {page.render()}
            </div>
          ))}
          initialIndex={0}
          alignStart={false}
          label="患者"
        />
      </div>
    );
  }

  override dispose(): void {
    for (const page of this.pages) page.dispose();
  }
}
