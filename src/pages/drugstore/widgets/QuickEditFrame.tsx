import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { HerbFormTag } from './HerbFormTag';
import styles from './QuickEditFrame.module.css';

/** The item a quick edit is about, as its head shows it. */
export interface QuickEditItem {
  name: string;
  /** The herbal form after the name: "颗粒" or "饮片". */
  tag: string | null;
  specification: string;
  manufacturer: string;
}

/** The label of a row of a quick edit, with the red dot of a required value. */
export function QuickEditRowTitle({ title, isMust = false }: { title: string; isMust?: boolean }) {
  return (
    <span className={styles.rowTitle}>
      {isMust && <span className={styles.must} aria-hidden />}
      {title}
    </span>
  );
}

/**
 * The frame of the quick edits of one item (its price, its warning
 * quantity): the title with its close icon, the item in teal with its maker,
 * the rows of values, and "确认修改", which closes the dialog with `result`.
 */
export function QuickEditFrame<T>({
  title,
  item,
  result,
  children,
}: {
  title: string;
  item: QuickEditItem;
  result: T;
  children: ReactNode;
}) {
  const dialog = useDialog<T>();
  return (
    <div className={styles.box}>
      <DialogTitleBar title={<span className={styles.title}>{title}</span>} onClose={() => dialog.close()} />
      <div className={styles.hairline} />
      <div className={styles.body}>
        <div className={styles.item}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{item.name}</span>
            <HerbFormTag text={item.tag} />
            <span className={styles.name}>{item.specification}</span>
          </div>
          <div className={styles.manufacturer}>{item.manufacturer}</div>
        </div>
        {children}
      </div>
      <div className={styles.hairline} />
      <div className={styles.foot}>
        <QNOutLineButton
          text="确认修改"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={() => dialog.close(result)}
        />
      </div>
    </div>
  );
}
