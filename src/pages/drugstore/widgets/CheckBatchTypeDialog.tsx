/*
 * Lets the user pick one of several labelled types and hands the pick back as an index through a
 * promise. The opener shows the component in DialogHost, the component keeps the current choice in
 * local state, and closing the dialog settles the result.
 */
import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './CheckBatchTypeDialog.module.css';

/**
 * Serves both as the visible heading and as the label given to DialogHost, which keeps the two the
 * same.
 */
const TITLE = '请选择盘点类型';

/** The type choice of a full stock-take: one tile per type, the first chosen; "确认" closes with its place. */
export function CheckBatchTypeDialog({ labels }: { labels: readonly string[] }) {
  const dialog = useDialog<number>();
  // Starting at 0 means "确认" has a value to return even if no tile was pressed. Labels also serve
  // as React keys, so they must differ from one another.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.box}>
      <DialogTitleBar title={<span className={styles.title}>{TITLE}</span>} onClose={() => dialog.close()} />
      <div className={styles.tiles} role="radiogroup" aria-label="盘点类型">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={i === selected}
            className={i === selected ? `${styles.tile} ${styles.selected}` : styles.tile}
            onClick={() => setSelected(i)}
          >
            <span>{label}</span>
            <span className={styles.marker} />
          </button>
        ))}
      </div>
      <div className={styles.foot}>
        <QNRaisedButton
          text="确认"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          width={rpxCss(280)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(32)}
          onTap={() => dialog.close(selected)}
        />
      </div>
    </div>
  );
}

/** Opens the type choice; resolves with the confirmed place, or nothing when closed. */
export function openCheckBatchType(labels: readonly string[]): Promise<number | undefined> {
  // The first tile resolves as 0, which is falsy, so callers must compare with undefined to tell a
  // confirmed first choice from a closed dialog.
  return DialogHost.show<number>(<CheckBatchTypeDialog labels={labels} />, { label: TITLE });
}
