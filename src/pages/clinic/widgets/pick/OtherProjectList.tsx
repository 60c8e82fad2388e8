/*
 * Lists treatment projects under a search field, with a closing tile that opens the dialog for a
 * new one. One logic object, kept for the component's life, holds the search text, focus, keyboard
 * state and rows; the field, the outside handle and a pick all change the search through it.
 * Unlike the drug lists, it has no paging.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OtherPrListLogic } from '@/controller/OtherPrListLogic';
import type { OtherPrModel } from '@/models/OtherPrModel';
import { openEditTreatment } from '@/widgets/charge_item/EditTreatmentDialog';
import { HXListView } from '@/widgets/HXListView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { AddOtherP } from '../project/AddOtherP';
import { keyIntoSearch } from './drugPickActions';
import styles from './OtherProjectList.module.css';
import { PickSearchField } from './PickSearchField';
import { type PickListKey, usePickListHandle } from './pickListHandles';

export interface OtherProjectListProps {
  handleKey: PickListKey;
  onTap?: (project: OtherPrModel) => void;
  onSearchTap?: () => void;
}

/** A new project is a treatment item: kind 1. */
const TREATMENT_ITEM = 1;

/** Opens the charge item dialog for a new project; the saved one joins the list. */
function addProject(logic: OtherPrListLogic): void {
  void openEditTreatment({
    title: '新增项目',
    unit: '',
    type: TREATMENT_ITEM,
    enabled: true,
    showShortName: false,
    showStatus: false,
    // Saving hands the record to the same logic that supplies the rows, so the list needs no
    // reference to the dialog.
    onSave: (record) => logic.addTreatment(record),
  });
}

/** The clinic's enabled treatment projects matching the search, all at once, and "新增项目". */
export const OtherProjectList = observer(function OtherProjectList(props: OtherProjectListProps) {
  const [logic] = useState(() => new OtherPrListLogic());
  const search = () => logic.searchOther();
  usePickListHandle(props.handleKey, {
    changeEnable(enabled) {
      logic.setKeyboardShown(enabled);
      // Focus is requested only when the keyboard is granted; withdrawing it just covers the field
      // again.
      if (enabled) logic.focusNode.requestFocus();
    },
    editInput(key) {
      keyIntoSearch({ searchText: logic.searchText, search }, key);
    },
  });
  // The logic never changes identity, so this first search, with an empty text, does not repeat on
  // re-renders.
  useEffect(() => {
    void logic.searchOther();
    logic.setKeyboardShown(false);
  }, [logic]);
  const pick = (project: OtherPrModel) => {
    // A pick ends the search: the text is cleared before searching, so the full list is requested.
    // With an empty field the rows are already unfiltered and no request is sent.
    if (logic.searchText.text !== '') {
      logic.searchText.clear();
      void search();
    }
    // The project was captured by the tap, so it is handed on correctly even though the rows may
    // be replaced by the new search.
    props.onTap?.(project);
  };
  const rows = logic.rows;
  return (
    <section className={styles.list} aria-label="项目列表">
      <PickSearchField
        controller={logic.searchText}
        focusNode={logic.focusNode}
        systemKeyboard={logic.systemKeyboard}
        onSearchTap={props.onSearchTap}
        onSearch={() => void search()}
      />
      <div className={styles.rows}>
        <HXListView
          count={rows.length}
          crossAxisAlignment="stretch"
          itemBuilder={(i) => <AddOtherP project={rows[i]} onTap={() => pick(rows[i])} />}
          footers={[
            <button key="new" type="button" className={styles.newTile} onClick={() => addProject(logic)}>
              <LoadAssetImage name="add" width={rpxCss(28)} height={rpxCss(28)} />
              新增项目
            </button>,
          ]}
        />
      </div>
    </section>
  );
});
