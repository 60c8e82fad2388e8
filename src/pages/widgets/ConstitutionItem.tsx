import type { PatientModel } from '@/models/PatientModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './ConstitutionItem.module.css';

/** The head and gender pictures of a patient: the men's for 1, the women's for anything else. */
export const headOf = (gender: unknown) => (gender === 1 ? 'men_head' : 'women_head');
export const genderOf = (gender: unknown) => (gender === 1 ? 'men' : 'women');

/** The parts of a region, one a line; none when there is no region. */
export const regionParts = (province: string | null) =>
  HXStringUtil.isEmpty(province) ? [] : province.split(',');

/** The constitution tags of a report: the main one, then the secondary ones that are present. */
export function constitutionTags(model: PatientModel): { text: string; main: boolean }[] {
  const tags = [
    { text: model.ztz, main: true },
    { text: model.jtz1, main: false },
    { text: model.jtz2, main: false },
  ];
  return tags.filter((t): t is { text: string; main: boolean } => !HXStringUtil.isEmpty(t.text));
}

/** A card of "体质报告统计": the patient, the constitutions, when and from whom; a tap opens the report. */
export function ConstitutionItem({ model, onTap }: { model: PatientModel; onTap: () => void }) {
  const region = regionParts(model.province);
  return (
    <button
      type="button"
      className={styles.constitution}
      onClick={onTap}
      data-constitution-card={model.cId ?? ''}
    >
      <span className={styles.top}>
        <HeadPicture male={model.patientGender === 1} className={styles.head} />
        <span className={styles.block}>
          <span className={styles.nameRow}>
            <span className={styles.oneLine}>{model.patientName ?? ''}</span>
            <SexMark male={model.patientGender === 1} className={styles.sex} />
            {region.length > 0 ? (
              <span className={styles.region}>
                <LoadAssetImage name="location" width={rpxCss(24)} height={rpxCss(24)} />
                <span className={styles.regionParts}>
                  {region.map((part, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the parts are positions of one text
                    <span key={i}>{part}</span>
                  ))}
                </span>
              </span>
            ) : null}
          </span>
          <span className={styles.ageRow}>
            <span>{`${model.patientAge}岁`}</span>
            <span>{model.patientPhone ?? '-'}</span>
          </span>
          <span className={styles.tags}>
            {constitutionTags(model).map((tag, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the tags are positions
                key={i}
                className={`${styles.tag} ${tag.main ? styles.mainTag : styles.secondTag}`}
              >
                {tag.text}
              </span>
            ))}
          </span>
        </span>
      </span>
      <span className={styles.foot}>
        <LoadAssetImage name="clock" width={rpxCss(24)} height={rpxCss(24)} />
        <span>{model.ansTime ?? ''}</span>
        <span className={styles.source}>{`来源：${model.doctorName ?? ''}`}</span>
      </span>
    </button>
  );
}
