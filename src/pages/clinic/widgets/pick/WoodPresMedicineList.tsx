/*
 * Shows the herbal drugs and, when the logic has formulas, a second page of classic formulas with
 * tabs to switch between the two. One logic object, made on the first render, holds the open page,
 * both searches and the form; rendering reads it and hands taps back to it. The surrounding page
 * reaches the same logic through the handle registered under `handleKey`, which brings keypad keys
 * and changes of form. A tapped drug passes through the logic on its way to `onTap`, while a
 * tapped formula first opens a detail dialog, from which it is quoted for overwriting or
 * appending.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MedicineModel } from '@/models/MedicineModel';
import type { WoodPresModel } from '@/models/WoodPresModel';
import { HXEmptyData } from '@/widgets/HXEmptyData';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { openPresDetailDialog } from '../wood/PresDetailDialog';
import { PresMedicineItem } from '../wood/PresMedicineItem';
import { PresPage, WoodPresListLogic } from '../wood/WoodPresListLogic';
import { DrugPickList } from './DrugPickList';
import type { DrugPickSource } from './drugPickActions';
import { type PickListKey, pickListHandles } from './pickListHandles';
import styles from './WoodPresMedicineList.module.css';

export interface WoodPresMedicineListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  onOverwrite?: (recipe: WoodPresModel) => void;
  onAppend?: (recipe: WoodPresModel) => void;
  /** The herbal prescription's form when placed: "21" or "22"; none without a prescription. */
  drugType?: string | null;
  onSearchTap?: () => void;
  /** The clinic's CM_RECIPE_RECOMMEND_CONFIG: "1" shows the classic formulas. */
  recipeRecommend: string;
}

/** The herbal tab's pick list: the classic formulas and all herbal drugs of the prescription's form. */
export const WoodPresMedicineList = observer(function WoodPresMedicineList(props: WoodPresMedicineListProps) {
  const { handleKey, onSearchTap } = props;
  // The initializer runs once, so later values of the `drugType` and `recipeRecommend` props do
  // not reach the logic; a new form has to come through the handle's `changeType`.
  const [logic] = useState(() => new WoodPresListLogic(props.drugType, props.recipeRecommend));
  // The handle's functions close over `logic` alone, which stays the same for the component's
  // life, so no ref to a latest handle is needed. The returned function unregisters on unmount,
  // and only while this handle is still the one under the key, so a list that has since taken the
  // key keeps its entry. A different `handleKey` registers anew and also runs `start()` again.
  useEffect(() => {
    void logic.start();
    return pickListHandles.register(handleKey, {
      changeEnable: (enabled) => logic.changeEnable(enabled),
      editInput: (key) => void logic.editInput(key),
      changeType: (drugType) => void logic.changeType(drugType),
    });
  }, [logic, handleKey]);
  // Built once, so the drug page gets the same source object on each render; it therefore relies
  // on the logic keeping the same text, focus and list objects.
  const [drugs] = useState<DrugPickSource>(() => ({
    searchText: logic.search.medicineText,
    focusNode: logic.search.medicineFocus,
    list: logic.search.medicineList,
    search: (loadMore) => void logic.searchDrugs(loadMore),
  }));
  // The drug page is hidden whenever this is true, with or without tabs, so it has to be false
  // when there are no formulas, or the tab would show nothing.
  const formulas = logic.formulasShown;
  return (
    <section className={styles.list} aria-label="中药药品" data-drug-type={logic.drugType ?? undefined}>
      {logic.hasFormulas && (
        <div className={styles.titles} role="tablist" aria-label="中药药品页">
          {logic.search.tabTitles.map((title, page) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={logic.page === page}
              className={logic.page === page ? `${styles.title} ${styles.current}` : styles.title}
              onClick={() => void logic.changePage(page)}
            >
              {title}
            </button>
          ))}
        </div>
      )}
      {/* Both pages stay built, each with its rows, search text and scroll position. */}
      {logic.hasFormulas && (
        <div className={styles.page} hidden={!formulas}>
          <FormulaPage logic={logic} props={props} />
        </div>
      )}
      <div className={styles.page} hidden={formulas}>
        <DrugPickList
          source={drugs}
          systemKeyboard={logic.search.keyboardShown}
          showStock
          publicCategory="1"
          onPick={(drug) => void logic.pickDrug(drug, props.onTap)}
          onSearchTap={onSearchTap}
          label={logic.search.tabTitles[PresPage.drugs]}
        />
      </div>
    </section>
  );
});

/** The classic formulas: the search field over the paged formula rows. */
const FormulaPage = observer(function FormulaPage({
  logic,
  props,
}: {
  logic: WoodPresListLogic;
  props: WoodPresMedicineListProps;
}) {
  const { search } = logic;
  // A form of "21" gives the granules title; any other value, none included, gives the pieces
  // title. Title and callbacks are those of the render in which the row was tapped, and an open
  // dialog keeps them.
  const open = (recipe: WoodPresModel) =>
    openPresDetailDialog({
      recipe,
      title: logic.drugType === '21' ? '中药处方-颗粒' : '中药处方-饮片',
      // Overwriting and appending take the same `quote` step and differ only in the callback
      // handed to it.
      onOverwrite: () => void logic.quote(recipe, props.onOverwrite),
      onAppend: () => void logic.quote(recipe, props.onAppend),
    });
  return (
    <>
      <div className={styles.search}>
        <MyTextField
          controller={search.presText}
          focusNode={search.presFocus}
          hintText="搜索名称"
          label="搜索名称"
          maxLength={16}
          height={rpxCss(70)}
          leftIcon={<LoadAssetImage name="search" width={rpxCss(30)} height={rpxCss(30)} />}
          onChanged={() => void logic.searchFormulas()}
          onSubmitted={() => void logic.searchFormulas()}
        />
        {/* While the page's keypad types, a tap on the field asks for the keypad instead. */}
        {!search.keyboardShown && (
          <button
            type="button"
            className={styles.cover}
            aria-label="用键盘搜索"
            onClick={() => props.onSearchTap?.()}
          />
        )}
      </div>
      <div className={styles.rows}>
        <QNRefreshListView
          items={search.presList.rows}
          controller={search.presList.refreshController}
          onRefresh={() => logic.searchFormulas()}
          onLoad={() => logic.searchFormulas(true)}
          emptyWidget={<HXEmptyData text="暂无数据" />}
          itemKey={(i, recipe) => recipe.id ?? i}
          itemBuilder={(_, recipe) => <PresMedicineItem recipe={recipe} onTap={() => open(recipe)} />}
        />
      </div>
    </>
  );
});
