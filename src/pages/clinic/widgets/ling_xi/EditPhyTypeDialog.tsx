import { useState } from 'react';
import { ConfirmFooter } from '@/pages/clinic/widgets/western/ConfirmFooter';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import styles from './lingXiDialogs.module.css';

export interface EditPhyTypeDialogProps {
  onConfirm?: (main: string | null, second: string | null, third: string | null) => void;
  mainPhysique?: string | null;
  secondPhysique?: string | null;
  thirdPhysique?: string | null;
}

/** One column's choice: its place among the types (-1 none) and its type. */
interface Column {
  types: string[];
  position: number;
  value: string | null;
}

const COLUMN_TITLES = ['主体质', '兼体质', '兼体质'] as const;
const CHIP_PADDING = `${rpxCss(10)} ${rpxCss(20)}`;

function startColumn(given: string | null | undefined): Column {
  const types = CommonData.physiqueTypes();
  const value = HXStringUtil.isEmpty(given) ? null : given;
  return { types, position: value === null ? -1 : types.indexOf(value), value };
}

/** A tap on a chip: the chosen one again clears the column, another becomes its choice. */
function tapped(column: Column, position: number): Column {
  if (position === column.position) return { ...column, position: -1, value: null };
  return { ...column, position, value: column.types[position] };
}

/** The choice of the patient's main constitution type and up to two secondary ones. */
export function EditPhyTypeDialog(props: EditPhyTypeDialogProps) {
  const dialog = useDialog();
  const [columns, setColumns] = useState(() => [
    startColumn(props.mainPhysique),
    startColumn(props.secondPhysique),
    startColumn(props.thirdPhysique),
  ]);
  const confirm = () => {
    if (!props.onConfirm) return;
    if (columns[0].position === -1) {
      Toast.show('请选择主体质');
      return;
    }
    dialog.close();
    props.onConfirm(columns[0].value, columns[1].value, columns[2].value);
  };
  return (
    <div className={styles.typeDialog}>
      <DialogTitleBar
        title={<span className={styles.title}>体质选择</span>}
        className={styles.titleBar}
        onClose={() => dialog.close()}
      />
      <div className={styles.columns}>
        {columns.map((column, c) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three columns are fixed places
          <div key={c} role="group" aria-label={COLUMN_TITLES[c]} className={styles.column}>
            <div className={styles.columnHead}>
              {c === 0 && <span className={styles.required} aria-hidden />}
              <span>{COLUMN_TITLES[c]}</span>
              <span className={styles.chosen}>{column.position === -1 ? '' : column.value}</span>
            </div>
            <div className={styles.chips}>
              {column.types.map((type, i) => (
                <StatusLabel
                  // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place among the types
                  key={i}
                  text={type}
                  selected={i === column.position}
                  padding={CHIP_PADDING}
                  onTap={() => setColumns((all) => all.map((held, k) => (k === c ? tapped(held, i) : held)))}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
      <ConfirmFooter onTap={confirm} />
    </div>
  );
}

/** Opens the type choice; a tap outside does not close it. */
export function openPhyType(props: EditPhyTypeDialogProps): Promise<unknown> {
  return DialogHost.show(<EditPhyTypeDialog {...props} />, { barrierDismissible: false });
}
