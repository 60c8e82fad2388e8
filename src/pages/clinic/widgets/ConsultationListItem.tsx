import { AppColors } from '@/constant/AppColors';
import type { ConsultationModel } from '@/models/ConsultationModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { useLongPress } from '@/widgets/useLongPress';
import { canReceive, VISIT_DONE, VISIT_WAITING } from '../ConsultationLogic';
import styles from './listTile.module.css';

export interface ConsultationListItemProps {
  model: ConsultationModel;
  /** Receive a waiting visit or continue an open one. */
  onAction: () => void;
  /** Open the finished record. */
  onView: () => void;
  /** A long press. */
  onDelete: () => void;
}

/** A card of the day's visit list. */
export function ConsultationListItem({ model, onAction, onView, onDelete }: ConsultationListItemProps) {
  const done = model.flowStatus === VISIT_DONE;
  const actionable = canReceive(model);
  const male = model.patientGender === 1;
  const press = useLongPress(onDelete);
  return (
    <div
      className={styles.card}
      data-visit-card={model.id ?? ''}
      data-flow-status={model.flowStatus ?? ''}
      {...press.handlers}
      onClick={() => {
        if (press.consumed()) return;
        if (actionable) onAction();
        else onView();
      }}
    >
      {/* The card's own target, named by the patient; "接诊" sits beside it, never inside it. */}
      <span className={styles.tap} role="button" tabIndex={-1} aria-label={model.patientName ?? ''} />
      <svg className={styles.frame} aria-hidden>
        <rect className={styles.frameLine} x="0.5" y="0.5" strokeDasharray="4 3" />
      </svg>
      {done && (
        <LoadAssetImage
          name="consul_success"
          width={rpxCss(150)}
          height={rpxCss(150)}
          className={styles.stamp}
        />
      )}
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(165)} height={rpxCss(165)} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{model.patientName ?? ''}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(30)} height={rpxCss(30)} />
          <span className={styles.age}>{model.patientAge ?? ''}</span>
          {model.mrStatus !== null && (
            <span
              className={`${styles.badge} ${model.mrStatus === 1 ? styles.firstVisit : styles.returnVisit}`}
            >
              {model.mrStatus === 1 ? '初诊' : '复诊'}
            </span>
          )}
          {model.inquiryCount !== null && <span className={styles.count}>{`${model.inquiryCount}诊`}</span>}
        </div>
        <div className={styles.line}>
          <span className={`${styles.diagnosis} ${done ? styles.diagnosisWide : styles.diagnosisNarrow}`}>
            <span className={styles.diagnosisTitle}>诊断：</span>
            <span className={styles.diagnosisText}>{model.diagnosis ?? ''}</span>
          </span>
          {actionable && (
            <span className={styles.action} onClick={(event) => event.stopPropagation()}>
              <QNRaisedButton
                text={model.flowStatus === VISIT_WAITING ? '接诊' : '继续开方'}
                textColor={AppColors.white}
                backgroundColor={AppColors.teal}
                fontSize={rpxCss(30)}
                radius={rpxCss(33)}
                width={rpxCss(188)}
                height={rpxCss(66)}
                padding={0}
                onTap={onAction}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
