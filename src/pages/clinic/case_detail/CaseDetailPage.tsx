/*
 * Shows one visit, taken from the route's arguments, through the getters of CaseDetailLogic. The
 * view reads them while it renders, so when an edit returns a visit and the logic replaces its
 * map, the record, the prescriptions and the edit button are all redrawn from it.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { CaseDetailLogic, RECORD_ROWS } from './CaseDetailLogic';
import styles from './CaseDetailPage.module.css';

/** "就诊详情": one finished visit, read-only. */
export class CaseDetailPage extends LogicPage<CaseDetailLogic> {
  constructor() {
    // The argument may be anything: the logic turns a value that is no map into an empty visit,
    // which renders with "--" rows and "暂无数据".
    super(() => new CaseDetailLogic(NavigatorUtil.arguments));
  }

  render() {
    return <CaseDetailView logic={this.logic} />;
  }
}

/** The detail's screen: the record on the left, the prescriptions on the right. */
export const CaseDetailView = observer(function CaseDetailView({ logic }: { logic: CaseDetailLogic }) {
  // The getter parses the visit map anew at each access, so it is read once here for the name,
  // gender and age. If parsing throws, the logic logs a warning and gives an empty patient, and
  // the rest of the page still renders.
  const patient = logic.patient;
  // The edit button depends on the status as well as on the opener: '' or '0310' shows it, while
  // '0388' leaves the bar's right side empty. Its argument 1 selects the visit workspace route.
  // The prescriptions come already ordered by kind, so they are mapped as they stand.
  return (
    <div className={styles.page} data-case-detail>
      <MyAppBar
        title="就诊详情"
        rightWidget={
          logic.offersEdit ? (
            <QNRaisedButton
              text="编辑"
              backgroundColor={AppColors.teal}
              textColor={AppColors.white}
              radius={rpxCss(8)}
              width={rpxCss(160)}
              height={rpxCss(64)}
              onTap={() => void logic.goToCureEdit(1)}
            />
          ) : undefined
        }
      />
      <div className={styles.body}>
        <section className={styles.panel} aria-label="病历信息">
          <h2 className={styles.title}>病历信息</h2>
          <p className={styles.patient}>
            <strong>{patient.patientName}</strong> {patient.patientGender === 1 ? '男' : '女'}{' '}
            {patient.patientAge ?? ''}
          </p>
          <dl className={styles.rows}>
            {RECORD_ROWS.map(([label, key]) => (
              <div key={key} className={styles.row}>
                <dt>{label}</dt>
                <dd>{logic.recordText(key)}</dd>
              </div>
            ))}
          </dl>
        </section>
        <section className={styles.panel} aria-label="治疗方案">
          <h2 className={styles.title}>治疗方案</h2>
          {logic.prescriptions.length === 0 && <p className={styles.empty}>暂无数据</p>}
          {logic.prescriptions.map((p, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: prescriptions are shown in the visit's order and never move
            <article key={index} className={styles.prescription}>
              <h3>
                {p.title} {p.number}
              </h3>
              <ul>
                {p.lines.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a prescription may hold the same line twice
                  <li key={i}>{line}</li>
                ))}
              </ul>
            </article>
          ))}
        </section>
      </div>
    </div>
  );
});
