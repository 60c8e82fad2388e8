/*
 * Shows the dialog form that names a shift and gives it one to three time ranges, for a new shift
 * or one being edited. The name and the ranges are held by one AddNewClassesSetLogic, which the
 * page and its range rows share; the only local state is whether a row's picker is open.
 * openShiftForm supplies the logic and fills it when editing. Confirming closes the dialog only
 * when the logic reports a save, while the title bar's close resets the logic first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import type { WorkTimeListModel } from '@/models/WorkTimeListModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import { DrugRangeTimePickDialog } from '@/widgets/timerange/DrugRangeTimePickDialog';
import { AddNewClassesSetLogic } from './AddNewClassesSetLogic';
import styles from './AddNewClassesSetPage.module.css';
import { FooterButton } from './FooterButton';

const ICON = { width: rpxCss(50), height: rpxCss(50), tapWidth: rpxCss(70), tapHeight: rpxCss(70) };

function Label({ text }: { text: string }) {
  return (
    <span className={styles.label}>
      <span className={styles.dot} />
      {text}
    </span>
  );
}

/**
 * One range row with the add and delete icons its place allows. While its picker is open the row
 * keeps the picker's room under it, so the form grows round the picker and "确定" stays below it.
 */
const RangeRow = observer(function RangeRow({
  logic,
  row,
}: {
  logic: AddNewClassesSetLogic;
  row: 1 | 2 | 3;
}) {
  const count = logic.rangeCount;
  // Only the last row can add, and row 3 has no add icon, so three ranges is the limit. With a
  // count of 2, row 1 shows no icon and row 2 shows both.
  const showAdd = (row === 1 && count === 1) || (row === 2 && count === 2);
  // Only the last row can be deleted, and row 1 never, so one range remains. Row 3 needs no count
  // check because the page draws it only when the count reaches 3. The cast to 2 | 3 in the delete
  // tap rests on this.
  const showDelete = (row === 2 && count === 2) || row === 3;
  const [picking, setPicking] = useState(false);
  return (
    <>
      <div className={styles.rangeRow} data-range-row={row}>
        <DrugRangeTimePickDialog
          value={logic.rangeOf(row)}
          width={rpxCss(460)}
          height={rpxCss(80)}
          label={`时间范围${row}`}
          onOpenChange={setPicking}
          onChanged={(range) => {
            if (row < 3) dropFocus();
            logic.chooseRange(row, range);
          }}
        />
        {showAdd && (
          <LoadAssetImage
            name="add_section"
            {...ICON}
            label="添加时间范围"
            onTap={() => {
              dropFocus();
              logic.addRow();
            }}
          />
        )}
        {showDelete && (
          <LoadAssetImage
            name="delete_list"
            {...ICON}
            label="删除时间范围"
            onTap={() => logic.removeRow(row as 2 | 3)}
          />
        )}
      </div>
      {picking && <div className={styles.pickerRoom} data-picker-room />}
    </>
  );
});

/** The form "新增班次" / "编辑班次": a name of up to ten characters and one to three ranges. */
export const AddNewClassesSetPage = observer(function AddNewClassesSetPage({
  logic,
  isEdit,
}: {
  logic: AddNewClassesSetLogic;
  isEdit: boolean;
}) {
  const dialog = useDialog();
  // A count of 2 gives rows 1 and 2. The row number is also the React key, so a removed last row
  // takes its own picker state with it.
  const rows = ([1, 2, 3] as const).filter((row) => row <= logic.rangeCount);
  return (
    <div className={styles.form}>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>{isEdit ? '编辑班次' : '新增班次'}</span>}
        onClose={() => {
          logic.resertData();
          dialog.close();
        }}
      />
      <div className={styles.divider} />
      <div className={styles.fields}>
        <div className={styles.field}>
          <Label text="班次名称" />
          <MyTextField
            controller={logic.nameController}
            maxLength={10}
            hintText="请输入班次名称"
            label="班次名称"
            width={rpxCss(460)}
            height={rpxCss(80)}
          />
        </div>
        <div className={styles.field}>
          <Label text="时间范围" />
          <div className={styles.ranges}>
            {rows.map((row) => (
              <RangeRow key={row} logic={logic} row={row} />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <FooterButton
          text="确定"
          onTap={() => {
            // A falsy result leaves the form open with its input; a save closes it with true.
            void logic.confirm().then((saved) => saved && dialog.close(true));
          }}
        />
      </div>
    </div>
  );
});

/** Opens the shift form, for a new shift or to edit `shift`; resolves once it has closed. */
export async function openShiftForm(shift?: WorkTimeListModel): Promise<void> {
  // The dialog's result is dropped here, so a caller learns that the form has closed but not
  // whether it saved.
  await openLogicDialog(
    () => new AddNewClassesSetLogic(),
    (logic) => {
      // Filling comes before the dialog is shown, and a new shift skips it. The same argument
      // picks the edit title through isEdit, so the two agree.
      if (shift) logic.fillForEdit(shift);
      return DialogHost.show(<AddNewClassesSetPage logic={logic} isEdit={!!shift} />, {
        label: shift ? '编辑班次' : '新增班次',
      });
    },
  );
}
