import { useRef } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { WoodPresModel } from '@/models/WoodPresModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PresDetailDialog.module.css';
import { PresWrapWidget } from './PresWrapWidget';

export interface PresDetailDialogProps {
  recipe: WoodPresModel;
  /** "中药处方-颗粒" or "中药处方-饮片". */
  title: string;
  onOverwrite?: () => void;
  onAppend?: () => void;
}

const ACTION = { width: rpxCss(220), height: rpxCss(80), fontSize: rpxCss(32), radius: rpxCss(6) };

/** A classic formula in full: what it does, its herbs, and appending or overwriting the prescription with them. */
export function PresDetailDialog({ recipe, title, onOverwrite, onAppend }: PresDetailDialogProps) {
  const dialog = useDialog();
  // A double tap quotes once: the first tap closes the dialog, a second one finds it used.
  const used = useRef(false);
  const choose = (action?: () => void) => () => {
    if (used.current) return;
    used.current = true;
    dialog.close();
    action?.();
  };
  const herbs = recipe.recipeGroupList?.[0]?.recipeGroupDetailList ?? [];
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>{recipe.name}</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.panel}>
        {(
          [
            ['功能：', recipe.efficacy],
            ['主治：', recipe.actions],
            ['加减：', recipe.modified],
          ] as const
        ).map(([label, text]) => (
          <p key={label} className={styles.entry}>
            <span className={styles.label}>{label}</span>
            {text}
          </p>
        ))}
        <p className={styles.kind}>
          <LoadAssetImage name="zy" width={rpxCss(36)} height={rpxCss(36)} color={AppColors.teal} />
          {title}
        </p>
        <PresWrapWidget items={herbs} columns={5} showAll fontSize={30} />
      </div>
      <div className={styles.actions}>
        <QNOutLineButton text="追加方剂" textColor={AppColors.orange} {...ACTION} onTap={choose(onAppend)} />
        <QNOutLineButton text="覆盖方剂" textColor={AppColors.teal} {...ACTION} onTap={choose(onOverwrite)} />
      </div>
    </div>
  );
}

/** Opens a formula over the page, sliding in; a tap outside closes it. */
export function openPresDetailDialog(props: PresDetailDialogProps): void {
  void DialogHost.show(<PresDetailDialog {...props} />, { transition: 'slide' });
}
