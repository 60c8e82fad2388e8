/*
 * Draws one follow-up beside the record of its visit. The page class creates the logic and gives
 * it to FollowupDetailView, which hands it on to Sheet and passes only the record map to Record.
 * Sheet shows the form for a pending follow-up and plain rows for any other status. The parts that
 * read MobX fields are observers; Sheet is not one, since it reads only the followup, which the
 * logic does not make observable.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { FOLLOWUP_DONE, FOLLOWUP_PENDING } from '@/network/serviceWire';
import { CallPhone } from '@/utils/CallPhone';
import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { FormTitle } from '@/widgets/FormTitle';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNEditView } from '@/widgets/QNEditView';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import { visitKind } from '../../widgets/detailRows';
import { PanelTitle } from '../../widgets/PanelTitle';
import parts from '../../widgets/patientParts.module.css';
import { FollowupDetailLogic } from './FollowupDetailLogic';
import styles from './FollowupDetailPage.module.css';

/** The status text of a follow-up's sheet. */
export function followupStatusText(status: number | null): string {
  // Any status besides pending and done, null included, reads as "已取消".
  if (status === FOLLOWUP_PENDING) return '待随访';
  return status === FOLLOWUP_DONE ? '已完成' : '已取消';
}

/** The sheet of one follow-up, opened with it from a list. */
export class FollowupDetailPage extends LogicPage<FollowupDetailLogic> {
  constructor() {
    super(() => new FollowupDetailLogic());
  }

  render() {
    return <FollowupDetailView logic={this.logic} />;
  }
}

/**
 * One labelled line of the sheet. The required flag only goes to the title; the check that a
 * result was chosen is made in successVisit.
 */
function Row({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <FormTitle title={label} width={rpxCss(210)} isRequired={required} />
      </span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Only null and undefined become empty text, so a 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Date, result and content live in the logic and not in React state, so a redraw loses no input.
 * Typed content stays in contentController until successVisit reads it.
 */
const PendingForm = observer(function PendingForm({ logic }: { logic: FollowupDetailLogic }) {
  const f = logic.followup;
  const today = new Date();
  // Only the first ten characters are parsed, which drops a time after a YYYY-MM-DD date. A text
  // that does not parse gives a Date whose getTime is NaN, and minValue below then falls back to
  // today. With no last visit both limits are today as well.
  const lastVisit = f.lastVisitTime ? new Date(f.lastVisitTime.slice(0, 10)) : today;
  return (
    <>
      <Row label="实际随访时间：">
        {DateCheckDialog(logic.realVisitDate, (date) => logic.setDate(date), {
          width: rpxCss(350),
          height: rpxCss(80),
          borderWidth: rpxCss(1),
          minValue: Number.isNaN(lastVisit.getTime()) ? today : lastVisit,
          maxValue: today,
          label: '实际随访时间',
        })}
      </Row>
      <Row label="随访结果：" required>
        <RadioGroup
          titles={logic.resultTitles}
          selectedIndex={logic.resultIndex}
          itemSize={rpxCss(30)}
          fontSize={rpxCss(30)}
          spacing={rpxCss(40)}
          onChanged={(i) => logic.setResult(i)}
        />
      </Row>
      <Row label="随访内容：">
        <QNEditView
          controller={logic.contentController}
          hintText="请输入"
          label="随访内容"
          maxLength={255}
          showCounter
          width={rpxCss(600)}
          height={rpxCss(280)}
        />
      </Row>
      <div className={styles.buttons}>
        <QNOutLineButton
          text="取消随访"
          textColor={AppColors.amber}
          fontSize={rpxCss(30)}
          radius={rpxCss(8)}
          width={rpxCss(200)}
          height={rpxCss(80)}
          onTap={() => void logic.cancelVisit()}
        />
        <QNOutLineButton
          text="完成随访"
          textColor={AppColors.tealLight}
          fontSize={rpxCss(30)}
          radius={rpxCss(8)}
          width={rpxCss(200)}
          height={rpxCss(80)}
          onTap={() => void logic.successVisit()}
        />
      </div>
    </>
  );
});

function Sheet({ logic }: { logic: FollowupDetailLogic }) {
  const f = logic.followup;
  // The status is the one the follow-up was opened with. The detail reply does not replace
  // followup, and a successful finish closes the page, so the sheet does not turn from form to
  // rows while it is open.
  const pending = f.visitStatus === FOLLOWUP_PENDING;
  return (
    <div className={styles.rows} data-followup-sheet>
      <Row label="随访编号：">{text(f.visitNo)}</Row>
      <Row label="状态：">{followupStatusText(f.visitStatus)}</Row>
      <Row label="计划随访日期：">{text(f.planVisitDate)}</Row>
      {pending ? (
        <PendingForm logic={logic} />
      ) : (
        <>
          <Row label="实际随访时间：">{text(f.realVisitDate)}</Row>
          <Row label="随访结果：">{text(f.visitResultName)}</Row>
          <Row label="随访内容：">{text(f.visitContent)}</Row>
          <Row label="医生：">{text(f.doctorName)}</Row>
        </>
      )}
    </div>
  );
}

/**
 * Null draws nothing, while an empty map draws all the rows with blank values. A patientGender
 * other than the number 1, a missing one included, gets the women's pictures.
 */
const Record = observer(function Record({ record }: { record: JsonMap | null }) {
  if (!record) return null;
  const male = record.patientGender === 1;
  return (
    <div className={styles.rows} data-followup-record>
      <div className={styles.patient}>
        <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(120)} height={rpxCss(120)} />
        <span className={parts.name}>{text(record.patientName)}</span>
        <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(24)} height={rpxCss(24)} />
        <span>{text(record.patientAge)}</span>
        <button
          type="button"
          className={parts.phone}
          onClick={() => void CallPhone.call(text(record.patientPhone))}
        >
          {text(record.patientPhone)}
        </button>
        <span className={parts.kind}>{visitKind(record.mrStatus)}</span>
      </div>
      <Row label="就诊时间：">{text(record.mrVisitTime)}</Row>
      <Row label="主诉：">{text(record.mrZs)}</Row>
      <Row label="诊断：">{text(record.mrDiagnosis)}</Row>
      <Row label="医嘱：">{text(record.medicalAdvice)}</Row>
      <div className={styles.doctor}>{`医生：${text(record.doctorName)}`}</div>
    </div>
  );
});

export const FollowupDetailView = observer(function FollowupDetailView({
  logic,
}: {
  logic: FollowupDetailLogic;
}) {
  // Until the logic sets hasRecord, Record is given an empty map, so its panel keeps its rows, and
  // the title has no "查看更多" link. Both depend on the same flag, so the link shows up together with
  // the loaded record. The two panels are otherwise independent: the sheet can be filled in before
  // the detail has arrived.
  return (
    <div className={parts.page} data-followup-detail>
      <MyAppBar title="患者档案" />
      <div className={parts.panels}>
        <section className={parts.panel}>
          <PanelTitle title="随访单" />
          <div className={styles.scroll}>
            <Sheet logic={logic} />
          </div>
        </section>
        <section className={parts.panel}>
          <PanelTitle
            title="病历信息"
            link={logic.hasRecord ? { text: '查看更多', onTap: () => void logic.openCase() } : undefined}
          />
          <div className={styles.scroll}>
            <Record record={logic.hasRecord ? logic.medicalRecord : {}} />
          </div>
        </section>
      </div>
    </div>
  );
});
