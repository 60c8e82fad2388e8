import type { FollowupModel } from '@/models/FollowupModel';
import { DiagnosisLine, PatientTile } from '@/pages/clinic/widgets/PatientTile';
import styles from './FollowupListItem.module.css';

const FOLLOW_UP_OPEN = 10;

export interface FollowupListItemProps {
  model: FollowupModel;
  onTap: () => void;
  /** True: a follow-up no longer open carries its status; false: the first- or return-visit badge. */
  showStatus: boolean;
}

/** A tile of a follow-up, or of a patient who has not come back: "随访" while it is open. */
export function FollowupListItem({ model, onTap, showStatus }: FollowupListItemProps) {
  const open = (model.visitStatus ?? FOLLOW_UP_OPEN) === FOLLOW_UP_OPEN;
  const badge = showStatus
    ? !open && <span className={styles.status}>{model.visitStatusName ?? '已处理'}</span>
    : model.mrStatus !== null && (
        <span className={model.mrStatus === 1 ? styles.first : styles.again}>
          {model.mrStatus === 1 ? '初诊' : '复诊'}
        </span>
      );
  return (
    <PatientTile
      root={{ 'data-follow-up': model.id ?? '', 'data-mr-id': model.mrId ?? '', onClick: onTap }}
      patientName={model.patientName}
      male={model.patientGender === 1}
      age={model.patientAge ?? ''}
      tags={badge}
      detail={<DiagnosisLine diagnosis={model.mrDiagnosis} narrow={open} />}
      action={open ? { text: '随访', onTap } : undefined}
    />
  );
}
