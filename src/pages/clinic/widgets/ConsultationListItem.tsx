/*
 * Turns one visit into a tile of the day's list and decides what a tap on it does. Whether the
 * visit can be received picks the tap's callback and whether a button is shown, while the finished
 * status picks the stamp and the width of the diagnosis.
 */
import type { ConsultationModel } from '@/models/ConsultationModel';
import { VISIT_DONE, VISIT_WAITING } from '@/network/serviceWire';
import { cardLongPress } from '@/widgets/useLongPress';
import styles from './ConsultationListItem.module.css';
import { DiagnosisLine, PatientTile } from './PatientTile';
import { canReceive } from './visitCard';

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
  // Asked separately from done: a visit for which both are false gets no stamp and no button,
  // keeps the narrow diagnosis and opens through onView.
  const actionable = canReceive(model);
  const press = cardLongPress(onDelete, model.id);
  return (
    <PatientTile
      root={{
        'data-visit-card': model.id ?? '',
        'data-flow-status': model.flowStatus ?? '',
        ...press.handlers,
        onClick: (event) => {
          // Has to come first, or the click that ends a long press would also receive or open the
          // visit. Taps on the button don't arrive here, because PatientTile stops them.
          if (press.consumed(event.currentTarget)) return;
          if (actionable) onAction();
          else onView();
        },
      }}
      patientName={model.patientName}
      male={model.patientGender === 1}
      age={model.patientAge ?? ''}
      stamp={done ? 'consul_success' : undefined}
      tags={
        <>
          {model.mrStatus !== null && (
            <span
              className={`${styles.badge} ${model.mrStatus === 1 ? styles.firstVisit : styles.returnVisit}`}
            >
              {model.mrStatus === 1 ? '初诊' : '复诊'}
            </span>
          )}
          {model.inquiryCount !== null && <span className={styles.count}>{`${model.inquiryCount}诊`}</span>}
        </>
      }
      detail={<DiagnosisLine diagnosis={model.diagnosis} narrow={!done} />}
      action={
        actionable
          ? { text: model.flowStatus === VISIT_WAITING ? '接诊' : '继续开方', wide: true, onTap: onAction }
          : undefined
      }
    />
  );
}
