import styles from './PersonPictures.module.css';

interface PictureProps {
  male: boolean;
  /** The caller's class, which gives the picture its size. */
  className: string;
}

/** The picture of the asset `asset`, by the style sheet's class of that name. */
const picture = (asset: 'men_head' | 'women_head' | 'men' | 'women', className: string) => (
  <span aria-hidden data-asset={asset} className={`${styles.picture} ${styles[asset]} ${className}`} />
);

/** The head of a patient's row or card, by sex. */
export const HeadPicture = ({ male, className }: PictureProps) =>
  picture(male ? 'men_head' : 'women_head', className);

/** The sex mark beside a patient's name. */
export const SexMark = ({ male, className }: PictureProps) => picture(male ? 'men' : 'women', className);
