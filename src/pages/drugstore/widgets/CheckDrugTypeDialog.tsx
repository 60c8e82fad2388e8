import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './CheckDrugTypeDialog.module.css';

const TITLE = '请选择新增商品类型';

/** The kinds a new item may be, by card: label and picture. */
export const NEW_ITEM_KINDS: ReadonlyArray<{ label: string; icon: string }> = [
  { label: '中药', icon: 'zy_add' },
  { label: '西药', icon: 'xy_add' },
  { label: '中成药', icon: 'zcy_add' },
  { label: '医用材料', icon: 'yycl_add' },
];

/** The kind picker: four cards and "确认", which closes the dialog with the chosen card's index. */
export function CheckDrugTypeDialog() {
  const dialog = useDialog<number>();
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div className={styles.box}>
      <DialogTitleBar
        className={styles.band}
        title={<span className={styles.title}>{TITLE}</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.cards} role="radiogroup" aria-label="商品类型">
        {NEW_ITEM_KINDS.map((kind, i) => (
          <button
            key={kind.label}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            className={i === selectedIndex ? `${styles.card} ${styles.selected}` : styles.card}
            onClick={() => setSelectedIndex(i)}
          >
            <span className={styles.label}>{kind.label}</span>
            <LoadAssetImage name={kind.icon} width={rpxCss(80)} height={rpxCss(80)} />
          </button>
        ))}
      </div>
      <div className={`${styles.band} ${styles.foot}`}>
        <QNOutLineButton
          text="确认"
          textColor={AppColors.teal}
          width={rpxCss(280)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={() => dialog.close(selectedIndex)}
        />
      </div>
    </div>
  );
}

/** Opens the kind picker; resolves with the confirmed card's index once the dialog has closed, or nothing. */
export function openCheckDrugType(): Promise<number | undefined> {
  return DialogHost.show<number>(<CheckDrugTypeDialog />, { label: TITLE });
}
