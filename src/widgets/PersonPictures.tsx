import styles from './PersonPictures.module.css';

interface PictureProps {
  male: boolean;
  /** The caller's class, which gives the picture its size. */
  className: string;
}

const picture = (asset: string, kind: string, className: string) => (
  <span aria-hidden data-asset={asset} className={`${kind} ${className}`} />
);

/** The head of a patient's row or card, by sex. */
export const HeadPicture = ({ male, className }: PictureProps) =>
  male ? picture('men_head', styles.menHead, className) : picture('women_head', styles.womenHead, className);

/** The sex mark beside a patient's name. */
export const SexMark = ({ male, className }: PictureProps) =>
  male ? picture('men', styles.men, className) : picture('women', styles.women, className);
