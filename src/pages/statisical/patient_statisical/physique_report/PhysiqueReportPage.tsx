/*
 * Draws one constitution report from PhysiqueReportLogic in two halves that both branch on
 * logic.isTongue. A tongue report shows the tongue picture with its symptom tags on the left and
 * the chosen symptom's texts on the right; otherwise the left has a radar or bar chart and the
 * right the constitution's texts. The views keep no state of their own: a tap on the chart switch
 * or a symptom chip calls the logic, and the observer components redraw from what they read there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { rpx } from '@/extension/HXScreenFit';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { pictureAddress } from '@/utils/webAddress';
import { HXBarEChart } from '@/widgets/charts/HXBarEChart';
import { HXRadarEChart } from '@/widgets/charts/HXRadarEChart';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import frame from '@/widgets/pageFrame.module.css';
import { rpxCss } from '@/widgets/rpxCss';
import { PhysiqueReportLogic, symptomHeading } from './PhysiqueReportLogic';
import styles from './PhysiqueReportPage.module.css';

/** "体质报告": one constitution report, read-only. */
export class PhysiqueReportPage extends LogicPage<PhysiqueReportLogic> {
  constructor() {
    // The logic goes in as a function, so the page passes a way to make it instead of a finished
    // object, and reaches the result through this.logic.
    super(() => new PhysiqueReportLogic());
  }

  render() {
    return <PhysiqueReportView logic={this.logic} />;
  }
}

type Logic = PhysiqueReportLogic;

/** A card's title bar: the teal marker, the title and what the card adds on its right. */
function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.titleBar}>
      <span className={styles.marker} />
      <span className={styles.title}>{title}</span>
      {children}
    </div>
  );
}

/** "【label】" in the label's colour, then the text (nothing when empty). */
function LabelLine({ label, text, tone }: { label: string; text: string | null; tone: 'main' | 'second' }) {
  // The bracketed label is drawn even when the text is empty, so a caller that wants no line at
  // all must leave the component out, as Distribution does for its two 兼 lines.
  return (
    <span className={styles.labelLine}>
      <span className={tone === 'main' ? styles.main : styles.second}>{`【${label}】`}</span>
      <span className={styles.labelText}>{HXStringUtil.isEmpty(text) ? '' : text}</span>
    </span>
  );
}

/** A label in bold and its value, wrapping in the width left. */
function TextLine({ label, value }: { label: string; value: string | null | undefined }) {
  // Null and undefined turn into an empty value, which is what TestCards passes on while there is
  // no constitution; the bold label stays.
  return (
    <div className={styles.textLine}>
      <span className={styles.textLabel}>{label}</span>
      <span className={styles.textValue}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Only 1 gives the men picture; any other number, and null, gives women.
 */
const genderIcon = (gender: number | null) => (gender === 1 ? 'men' : 'women');

/** Where each symptom's tag sits on the tongue picture, from its centre (-1 to 1). */
const TAG_PLACES: readonly [number, number][] = [
  [-0.9, -0.4],
  [0.9, -0.4],
  [-0.9, 0.7],
];
/**
 * Lays a piece over the picture at an alignment (x and y from -1 to 1, 0 the centre): at -1 its
 * left edge meets the picture's, at 1 its right edge, so a tag near the edge stays on the picture.
 */
const place = ([x, y]: readonly [number, number]) => {
  // Maps -1 to 1 onto 0 to 100: x = -0.9 gives about 5, x = 0 gives 50 and x = 0.9 gives about 95.
  const across = ((x + 1) / 2) * 100;
  // y grows downwards: -0.4 gives 30 and 0.7 gives 85.
  const down = ((y + 1) / 2) * 100;
  // left and top count in the picture's size, translate in the piece's own, so at 95% the point
  // 95% along the tag sits 95% along the picture. Coordinates must not go below -1, since a
  // negative percentage behind the written minus sign would be invalid CSS.
  return { left: `${across}%`, top: `${down}%`, translate: `-${across}% -${down}%` };
};

/**
 * Tags are matched to TAG_PLACES by position, so the symptoms are first cut to its three entries;
 * a fourth would hand place an undefined it cannot destructure. With five symptoms the first three
 * get tags, while TongueCards still shows five chips.
 */
const TonguePicture = observer(function TonguePicture({ logic }: { logic: Logic }) {
  // Without an address the photo button is left out altogether, so the preview opens only with a
  // picture to show.
  const photo = pictureAddress(logic.patient.tongueImg);
  return (
    <div className={styles.tongue}>
      <LoadAssetImage name="sm_result" width={rpxCss(600)} height={rpxCss(500)} />
      {logic.symptoms.slice(0, TAG_PLACES.length).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: symptoms are positions of one report
        <span key={i} className={styles.nameTag} style={place(TAG_PLACES[i])}>
          <span className={styles.tagName}>{s.symptom}</span>
          <span className={styles.prob}>{s.prob}</span>
        </span>
      ))}
      {photo ? (
        <button
          type="button"
          className={styles.photo}
          style={place([0.55, 0.6])}
          aria-label="舌象照片"
          onClick={() =>
            void ImagePreviewWidget.show({ index: 0, imageUrls: [photo], isSave: false, loadType: 0 })
          }
        >
          <img src={photo} alt="" />
        </button>
      ) : null}
    </div>
  );
});

/**
 * Both kinds of report share the title, the patient line and the labels; isTongue changes the
 * middle and the notes. showRadar picks the chart: radarAxes feed the radar, chartPoints the bars.
 * A missing time or age becomes an empty string, since the template would otherwise print the word
 * null or undefined; without an age the text is just 岁.
 */
const Distribution = observer(function Distribution({ logic }: { logic: Logic }) {
  const { patient } = logic;
  return (
    <section className={styles.card} aria-label="体质分布">
      <TitleBar title="体质分布">
        <span className={styles.time}>{`提交时间：${patient.ansTime ?? ''}`}</span>
      </TitleBar>
      <div className={styles.divider} />
      {logic.isTongue ? (
        <>
          <div className={styles.gap} />
          <TonguePicture logic={logic} />
        </>
      ) : (
        <>
          <div className={styles.switchRow}>
            <button type="button" className={styles.switch} onClick={() => logic.switchChart()}>
              <LoadAssetImage name="ic_change" width={rpxCss(30)} height={rpxCss(30)} />
              切换图表
            </button>
          </div>
          <div
            className={styles.chart}
            data-report-chart={logic.showRadar ? 'radar' : 'bar'}
            data-axes={logic.radarAxes.length}
          >
            {logic.showRadar ? (
              <HXRadarEChart axes={logic.radarAxes} />
            ) : (
              <HXBarEChart data={logic.chartPoints} labelFontSize={rpx(18)} />
            )}
          </div>
        </>
      )}
      <div className={styles.patientLine}>
        <span>{patient.patientName ?? ''}</span>
        <LoadAssetImage name={genderIcon(patient.patientGender)} width={rpxCss(26)} height={rpxCss(26)} />
        <span>{`${patient.patientAge ?? ''}岁`}</span>
      </div>
      <div className={styles.patientLine}>
        <LabelLine label="主" text={patient.ztz} tone="main" />
        {HXStringUtil.isEmpty(patient.jtz1) ? null : (
          <LabelLine label="兼" text={patient.jtz1} tone="second" />
        )}
        {HXStringUtil.isEmpty(patient.jtz2) ? null : (
          <LabelLine label="兼" text={patient.jtz2} tone="second" />
        )}
      </div>
      <p className={styles.note}>
        {logic.isTongue
          ? '注：以上为系统校准分析识别后的判断，仅供参考。'
          : '如需准确度更高的辨体，建议您前往诊所询问专业医师。'}
      </p>
      {logic.isTongue ? <p className={styles.note}>建议保持拍摄环境光线充足，以保证判断的正确性。</p> : null}
    </section>
  );
});

const TestCards = observer(function TestCards({ logic }: { logic: Logic }) {
  // May be absent, hence the optional reads below: both cards and their six labels are then drawn
  // with blank values.
  const c = logic.constitution;
  return (
    <div className={styles.column}>
      <section className={`${styles.card} ${styles.threeFifths}`} aria-label="体质辨识">
        <TitleBar title="体质辨识" />
        <div className={styles.divider} />
        <div className={styles.scroll}>
          <TextLine label="辨识结果：" value={c?.conNames} />
          <TextLine label="总体特征：" value={c?.conFeatures} />
          <TextLine label="常见表现：" value={c?.conPerformance} />
          <TextLine label="发病倾向：" value={c?.conDisease} />
        </div>
      </section>
      <section className={`${styles.card} ${styles.twoFifths}`} aria-label="调理建议">
        <TitleBar title="调理建议" />
        <div className={styles.divider} />
        <div className={styles.scroll}>
          <TextLine label="调理法则：" value={c?.conConditioning} />
          <TextLine label="膳食调理：" value={c?.conFood} />
        </div>
      </section>
    </div>
  );
});

const TongueCards = observer(function TongueCards({ logic }: { logic: Logic }) {
  const symptom = logic.symptom;
  // Runs before the check for a missing symptom, so symptomHeading is also called when there is
  // none to show.
  const heading = symptomHeading(logic.patient, logic.selectedIndex);
  // With no symptom the placeholder card replaces the chips and both text cards; past this point
  // the symptom exists and its fields are read directly.
  if (!symptom) {
    return (
      <div className={styles.column}>
        <section className={styles.card} aria-label="症状说明">
          <p className={styles.none}>暂无数据</p>
        </section>
      </div>
    );
  }
  // Chips are keyed and chosen by position, so two symptoms of the same name stay separate tabs.
  // The heading's tone follows its label: 主 takes the main colour, any other label the second.
  return (
    <div className={styles.column}>
      <div className={styles.chips} role="tablist" aria-label="症状">
        {logic.symptoms.map((s, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: symptoms are positions of one report
            key={i}
            type="button"
            role="tab"
            aria-selected={i === logic.selectedIndex}
            className={i === logic.selectedIndex ? `${styles.chip} ${styles.chosen}` : styles.chip}
            onClick={() => logic.selectSymptom(i)}
          >
            {s.symptom}
          </button>
        ))}
      </div>
      <section className={`${styles.card} ${styles.half}`} aria-label="症状说明">
        <TitleBar title="症状说明">
          <LabelLine
            label={heading.label}
            text={heading.text}
            tone={heading.label === '主' ? 'main' : 'second'}
          />
          <span className={styles.headingProb}>{symptom.prob ?? ''}</span>
        </TitleBar>
        <div className={styles.divider} />
        <div className={styles.scroll}>{symptom.info ?? ''}</div>
      </section>
      <section className={`${styles.card} ${styles.half}`} aria-label="调理方案">
        <TitleBar title="调理方案" />
        <div className={styles.divider} />
        <div className={styles.scroll}>{symptom.infoAdjust ?? ''}</div>
      </section>
    </div>
  );
});

/** The report: the distribution on the left, the test's or the tongue's texts on the right. */
export const PhysiqueReportView = observer(function PhysiqueReportView({ logic }: { logic: Logic }) {
  // isTongue is read here and again in Distribution; both must use the same flag, or a tongue
  // picture could stand beside the test's texts.
  return (
    <div className={frame.page} data-physique-report>
      <MyAppBar title="体质报告" />
      <div className={frame.body}>
        <Distribution logic={logic} />
        {logic.isTongue ? <TongueCards logic={logic} /> : <TestCards logic={logic} />}
      </div>
    </div>
  );
});
