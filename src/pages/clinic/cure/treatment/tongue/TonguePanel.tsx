/*
 * Shows the visit's tongue diagnosis from the treatment plan, which owns all the state; the panel
 * keeps none. It renders the plan's sorted list three times: as labels on the picture, as short
 * columns, and as blocks of signs and advice. The button hands over to the plan's `applyTongue`
 * and is left out while the plan hides it. Position in the list is what ties a constitution to its
 * number, so the list must arrive already sorted.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import type { TongueModel } from '@/models/TongueModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import type { TreatmentLogic } from '../TreatmentLogic';
import styles from './TonguePanel.module.css';
import { withoutWhitespace } from './tongueList';

/** The three places over the picture, for the most probable constitution first. */
const LABEL_PLACES = [styles.place1, styles.place2, styles.place3];
/**
 * Used as React keys and as the numbers in the headings. Columns and blocks run over these three
 * and not over the list, so they keep their places when fewer constitutions were recognised.
 */
const ORDINALS = ['1', '2', '3'] as const;

/** The tongue diagnosis of the visit: the recognised constitutions over the picture, their signs and regimen advice. */
export const TonguePanel = observer(function TonguePanel({ plan }: { plan: TreatmentLogic }) {
  // Read only so that the observer tracks it: a change of `revision` renders the panel again.
  void plan.revision;
  // Without a result every text of the panel is empty.
  const list: (TongueModel | undefined)[] = plan.tongueResult ? plan.tongueList : [];
  // The labels run over the list itself, cut to three because there are only three places; two
  // constitutions give two labels but still three columns.
  return (
    <section className={styles.panel} aria-label="舌象诊断结果">
      <div className={styles.picture}>
        <LoadAssetImage name="sm_result" width={rpxCss(500)} height={rpxCss(400)} />
        {list.slice(0, 3).map((tongue, i) => (
          <span key={ORDINALS[i]} className={`${styles.label} ${LABEL_PLACES[i]}`} data-tongue-label={i + 1}>
            <span className={styles.symptom}>{tongue?.symptom ?? ''}</span>
            <span className={styles.prob}>{tongue?.prob ?? ''}</span>
          </span>
        ))}
      </div>
      <div className={styles.titleRow}>
        <h3 className={styles.title}>舌象诊断</h3>
        {!plan.hideTongueApply && (
          <QNOutLineButton
            text="应用"
            textColor={AppColors.teal}
            width={rpxCss(120)}
            height={rpxCss(56)}
            radius={rpxCss(8)}
            fontSize={rpxCss(28)}
            onTap={() => plan.applyTongue()}
          />
        )}
      </div>
      <div className={styles.columns}>
        {ORDINALS.map((n, i) => (
          <div key={n} className={styles.column} data-tongue-column={n}>
            <span className={styles.heading}>{`体质${n}`}</span>
            <span className={styles.value}>{shortText(list[i])}</span>
          </div>
        ))}
      </div>
      {ORDINALS.map((n, i) => (
        <div key={n} className={styles.blocks}>
          <Block heading={`体质${n}症状说明`} text={list[i]?.info} />
          <Block heading={`体质${n}调理方案`} text={list[i]?.infoAdjust} />
        </div>
      ))}
    </section>
  );
});

/** A constitution in its column: its name, and its probability in parentheses, such as 气虚(0.82). */
function shortText(tongue: TongueModel | undefined): string {
  // A missing constitution gives an empty text, while one without a probability keeps its
  // parentheses, as in 气虚().
  return tongue ? `${tongue.symptom ?? ''}(${tongue.prob ?? ''})` : '';
}

/**
 * A null or missing text leaves the heading above an empty paragraph. The text is passed as a
 * React child, so any tags in it show as characters.
 */
function Block({ heading, text }: { heading: string; text: string | null | undefined }) {
  return (
    <div className={styles.block} data-tongue-block={heading}>
      <h4 className={styles.blockHeading}>{heading}</h4>
      <p className={styles.blockText}>{withoutWhitespace(text)}</p>
    </div>
  );
}
