import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { XEvent } from '@/utils/XEvent';
import { HXSolidTab } from '@/widgets/HXSolidTab';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import { SBEditView } from '@/widgets/SBEditView';
import { TextEditingController } from '@/widgets/TextEditingController';
import { type KindSheet, kindSheets } from './kindSheets';
import type { TreatmentLogic } from './TreatmentLogic';
import styles from './TreatmentPage.module.css';

/** The advice's length limit. */
const ADVICE_LIMIT = 200;

/** The treatment tab of a visit: the kind tabs, the open kind's lines and the doctor's advice. */
export const TreatmentPage = observer(function TreatmentPage({ logic }: { logic: TreatmentLogic }) {
  useEffect(() => {
    void logic.queryOutpatientList(2);
    const reload = XEvent.on('customUpdate', () => void logic.queryOutpatientList(2));
    return () => reload.cancel();
  }, [logic]);
  const sheets = kindSheets(logic);
  const sheet = sheets[logic.cfIndex] ?? sheets[0];
  return (
    <div className={styles.page} data-treatment-page data-kind={logic.cfIndex}>
      <HXSolidTab
        titles={logic.titles}
        selectedIndex={logic.cfIndex}
        onChanged={(index) => logic.onChangeCType(index)}
        label="处方类型"
      />
      <KindView sheet={sheet} />
      {sheet.western && <WesternSearch logic={logic} />}
      <AdviceBox logic={logic} />
    </div>
  );
});

/** One kind's groups and lines; it follows only its own kind. */
const KindView = observer(function KindView({ sheet }: { sheet: KindSheet }) {
  void sheet.source.revision;
  const groups = sheet.groups();
  return (
    <section className={styles.sheet} aria-label={sheet.title} data-kind-sheet={sheet.title}>
      {groups.length === 0 && <p className={styles.hint}>{'温馨提示:\n暂无处方内容'}</p>}
      {groups.map((lines, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group is known by its place in the kind
        <ul key={g} className={styles.group} aria-label={`第${g + 1}组`}>
          <li className={styles.groupTitle}>{`第${g + 1}组`}</li>
          {lines.map((line, l) => (
            <LineRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a line is known by its place in the group
              key={l}
              line={line}
              onRemove={() => sheet.remove(g, l)}
            />
          ))}
        </ul>
      ))}
    </section>
  );
});

/** One line: name, quantity with its unit, price, and its removal. */
function LineRow({ line, onRemove }: { line: PMedicateModel; onRemove: () => void }) {
  const name = line.drugName ?? '';
  return (
    <li className={styles.line} data-line={name}>
      <span>{name}</span>
      <span>{`${HXStringUtil.getText(line.number)}${line.packingUnit ?? ''}`}</span>
      <span>{`¥${HXStringUtil.getText(line.price)}`}</span>
      <button type="button" className={styles.remove} aria-label={`删除${name}`} onClick={onRemove}>
        删除
      </button>
    </li>
  );
}

/** "添加西药": a search of the clinic's western drugs whose pick becomes a group of its own. */
const WesternSearch = observer(function WesternSearch({ logic }: { logic: TreatmentLogic }) {
  const search = logic.westernSearch;
  // Placeholder rows lead to the public library, which this search does not offer.
  const drugs = search.medicineList.rows.filter((drug) => drug.goPublicTitle === null);
  return (
    <div className={styles.search}>
      <MyTextField
        controller={search.searchText}
        hintText="添加西药"
        label="添加西药"
        maxLength={16}
        height={rpxCss(70)}
        onChanged={() => logic.searchWestern()}
      />
      {drugs.length > 0 && (
        <ul className={styles.results} aria-label="西药">
          {drugs.map((drug) => (
            <li key={drug.id}>
              <button type="button" className={styles.result} onClick={() => logic.addSearchedWestern(drug)}>
                {drug.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/** The doctor's advice; typing reaches the plan without redrawing the page. */
function AdviceBox({ logic }: { logic: TreatmentLogic }) {
  const [controller] = useState(() => new TextEditingController(logic.medicalAdvice));
  return (
    <div className={styles.advice}>
      <span id="treatment-advice-title" className={styles.adviceTitle}>
        医嘱
      </span>
      <div className={styles.adviceBox}>
        <SBEditView
          editingController={controller}
          maxLength={ADVICE_LIMIT}
          height={rpxCss(120)}
          hintText="请输入医嘱"
          labelledBy="treatment-advice-title"
          onChanged={(text) => {
            logic.medicalAdvice = text;
          }}
        />
      </div>
    </div>
  );
}
