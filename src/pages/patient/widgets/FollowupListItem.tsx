/*
 * Draws one follow-up record as a tappable card. A few flags are derived from the model first, and
 * the markup then uses them to choose pictures, badge, button and stamp. Whether a stamp may
 * appear at all is the caller's choice, while which stamp it is follows from the visit status. The
 * component holds no state, so what it shows depends on its props alone.
 */
import { AppColors } from '@/constant/AppColors';
import type { FollowupModel } from '@/models/FollowupModel';
import { FOLLOWUP_CANCELLED, FOLLOWUP_CANCELLED_OTHER, FOLLOWUP_PENDING } from '@/network/serviceWire';
import { ageTextOf } from '@/utils/ageFields';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { CardFrame } from './CardFrame';
import styles from './FollowupListItem.module.css';

export interface FollowupListItemProps {
  model: FollowupModel;
  /**
   * Used by the whole card and by the "随访" button alike, so both lead to the same place. Without
   * it a tap does nothing.
   */
  onTap?: () => void;
  /** True: the status stamp shows and the visit badge does not; false the other way round. */
  isShowStamp: boolean;
}

/** The age of a follow-up's patient: from the birthday when there is one, else as the service gave it. */
function ageOf(model: FollowupModel): string {
  // The birthday is tried first, so a stored age that has gone stale is not shown beside it.
  if (!HXStringUtil.isEmpty(model.patientBirthday)) return ageTextOf(model.patientBirthday);
  // With neither birthday nor age the result is an empty string and the span stays blank. The
  // inner fallback only narrows the type, as isEmpty does not tell the compiler that the age is
  // present.
  return HXStringUtil.isEmpty(model.patientAge) ? '' : (model.patientAge ?? '');
}

/** A follow-up's card: patient, phone, diagnosis, "随访" while pending, and its stamp after. */
export function FollowupListItem({ model, onTap, isShowStamp }: FollowupListItemProps) {
  const male = model.patientGender === 1;
  // Controls two parts that exclude each other: the button needs a pending visit, the stamp a
  // visit that is not pending. The button does not look at isShowStamp, so a pending record offers
  // it in either kind of list.
  const pending = model.visitStatus === FOLLOWUP_PENDING;
  // A null status counts as a first visit, just like 1. With 2, for example, the badge reads "复诊".
  const first = model.mrStatus === null || model.mrStatus === 1;
  // Two cancelled codes share one stamp. Any other status that is not pending gets the "已随访"
  // stamp, so a newly added status would fall there unless it is handled here.
  const cancelled =
    model.visitStatus === FOLLOWUP_CANCELLED || model.visitStatus === FOLLOWUP_CANCELLED_OTHER;
  return (
    <CardFrame label={model.patientName ?? ''} onTap={onTap} data-followup={model.id ?? ''}>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(165)} height={rpxCss(165)} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{model.patientName ?? ''}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(26)} height={rpxCss(26)} />
          <span>{ageOf(model)}</span>
          {!isShowStamp && (
            <span className={`${styles.badge} ${first ? styles.firstVisit : styles.returnVisit}`}>
              {first ? '初诊' : '复诊'}
            </span>
          )}
          {!HXStringUtil.isEmpty(model.inquiryCount) && (
            <span className={styles.count}>{`${model.inquiryCount}诊`}</span>
          )}
        </div>
        <div className={styles.line}>{`手机号：${HXStringUtil.getText(model.patientPhone)}`}</div>
        <div className={styles.line}>
          <span className={styles.ellipsis}>
            诊断：<span className={styles.diagnosis}>{model.mrDiagnosis ?? ''}</span>
          </span>
          {pending && (
            <span className={styles.action}>
              <QNRaisedButton
                text="随访"
                textColor={AppColors.white}
                backgroundColor={AppColors.teal}
                fontSize={rpxCss(28)}
                radius={rpxCss(30)}
                width={rpxCss(188)}
                height={rpxCss(60)}
                padding={0}
                onTap={() => onTap?.()}
              />
            </span>
          )}
        </div>
      </div>
      {isShowStamp && !pending && (
        <LoadAssetImage
          name={cancelled ? 'over_cancel' : 'already_followup'}
          width={rpxCss(150)}
          height={rpxCss(150)}
          className={styles.stamp}
          label={cancelled ? '已取消' : '已随访'}
        />
      )}
    </CardFrame>
  );
}
