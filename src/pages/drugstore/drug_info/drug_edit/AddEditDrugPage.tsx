/*
 * Draws the form for western and patent medicines on top of an AddEditLogic, which owns the item
 * model, the text controllers, the related materials and the save. The section column and the
 * right-hand panel share `logic.sectionIndex`, and the number of section titles decides whether
 * the related materials can be reached. Plain text is edited through controllers and prices
 * through `logic.edit`, while the specification parts and default usage are changed in dialogs
 * that are handed the model. Those dialogs call back into the logic, and panels that read
 * `logic.modelVersion` then show the new values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { DrugModel } from '@/models/DrugModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { projectInitials } from '@/widgets/charge_item/projectInitials';
import { DottedLine } from '@/widgets/DottedLine';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { showEditDrugDialog } from '../../widgets/EditDrugDialog';
import { showEditDrugSpecDialog } from '../../widgets/EditDrugSpecDialog';
import { openDrugRelationPage } from '../drug_relation/DrugRelationPage';
import { MaterialCells } from '../MaterialCells';
import styles from './AddEditDrugPage.module.css';
import { AddEditLogic, ANTIBIOTIC_GRADES, SECTION_ICONS } from './AddEditLogic';
import {
  DialogRow,
  Label,
  NumberRow,
  priceOf,
  SaveBar,
  SectionColumn,
  TextRow,
  unitOr,
  WarningLimits,
  YesNo,
} from './editorRows';

/** The western and patent item form: 新增西药, 编辑中成药 and the like, on its route's arguments. */
export class AddEditDrugPage extends LogicPage<AddEditLogic> {
  constructor() {
    super(() => new AddEditLogic(NavigatorUtil.arguments));
  }

  render() {
    return <AddEditDrugView logic={this.logic} />;
  }
}

type Logic = AddEditLogic;

/** The name of the item's kind on this form. */
const kindName = (type: string) => (type === '12' ? '中成药' : '西药');

/**
 * The dialog is given the model itself, so the usage boxes need only the refresh callback to show
 * new values. Focus is released beforehand so that no text box holds it under the dialog.
 */
function openUsage(logic: Logic): void {
  dropFocus();
  void showEditDrugDialog(logic.model, () => logic.refresh());
}

function openSpec(logic: Logic): void {
  dropFocus();
  // The flag is false once `isScattered` is 1. It is the same test that makes the packing unit box
  // inert in BaseInfo, so the two must change together.
  void showEditDrugSpecDialog(logic.model, logic.model.isScattered !== 1, () => {
    // The specification dialog needs a second step that the usage dialog does not: after the
    // refresh, setSpecData runs as well.
    logic.refresh();
    logic.setSpecData();
  });
}

/** A labelled box of the default usage: a tap opens the usage dialog. */
function UsageRow({
  logic,
  ...row
}: {
  logic: Logic;
  label: string;
  value: string;
  unit?: string;
  arrow?: boolean;
}) {
  // `row` carries everything except `logic`, which DialogRow is not given. A unit or arrow that
  // the caller leaves out stays absent, so DialogRow's own defaults apply.
  return <DialogRow {...row} onTap={() => openUsage(logic)} />;
}

/** One part of the specification builder; an editable box opens the specification dialog. */
function SpecBox({
  logic,
  text,
  hint,
  editable = true,
}: {
  logic: Logic;
  text: string | null;
  hint: string;
  /**
   * Boxes open the dialog unless told otherwise; only the packing unit passes a value here.
   */
  editable?: boolean;
}) {
  // An empty part shows its hint in the placeholder style, so the builder still tells which part
  // is missing.
  const empty = HXStringUtil.isEmpty(text);
  const shown = empty ? <span className={styles.placeholder}>{hint}</span> : text;
  // The fixed box is a plain span without a handler, so neither a tap nor the keyboard can open
  // the dialog from it. Its label still names the part and its value.
  if (!editable)
    return (
      <span className={`${styles.specBox} ${styles.inert}`} aria-label={`${hint} ${text ?? ''}`}>
        {shown}
      </span>
    );
  // The label puts the hint before the value, so a dose of 0.5 is announced as "剂量 0.5" and not as
  // a bare number. The empty case adds nothing, which keeps the word "null" out of the label.
  return (
    <button
      type="button"
      className={styles.specBox}
      aria-label={`${hint} ${empty ? '' : text}`}
      onClick={() => openSpec(logic)}
    >
      {shown}
    </button>
  );
}

/**
 * The specification line reads as dose, dose unit, *, count, preparation unit, / and packing unit,
 * for example 0.5 g * 24 片 / 盒. These boxes show model fields, while the free-text 规格 above them
 * is a controller of its own. As on the herbal form, editing the generic name replaces the
 * mnemonic code.
 */
const BaseInfo = observer(function BaseInfo({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const m = logic.model;
  // The same box has two uses. While adding, its text starts a lookup of the item; while editing,
  // the text becomes the barcode and nothing is looked up, so the fields already filled in stay as
  // they are.
  const takeText = (text: string) => {
    if (logic.isAdd) void logic.getDrugDetail();
    else logic.texts.barcode.setText(text);
  };
  // Both prices are per packing unit, so with 盒 they read 元/盒. The text is worked out on each
  // render and therefore follows a packing unit changed in the specification dialog.
  const priceUnit = `元/${unitOr(m.packingUnit)}`;
  return (
    <>
      <ScanInput
        controller={logic.searchController}
        hintText="请输入药品名称/扫描条形码"
        width={rpxCss(1360)}
        height={rpxCss(80)}
        onSubmit={takeText}
        onScan={(code) => {
          // The search box must hold the code first, because the lookup on the adding path is
          // called without it.
          logic.searchController.setText(code);
          takeText(code);
        }}
      />
      <div className={styles.row}>
        <TextRow
          label="通用名："
          must
          maxLength={50}
          controller={logic.texts.name}
          onChanged={(text) => logic.texts.simplicity.setText(projectInitials(text) ?? '')}
        />
        <div className={styles.field}>
          <Label text="类型：" must />
          <span className={styles.readOnly}>{kindName(logic.type)}</span>
        </div>
      </div>
      <div className={styles.row}>
        <TextRow label="规格：" must maxLength={50} controller={logic.texts.specification} />
      </div>
      <div className={styles.row} role="group" aria-label="规格组成">
        <span className={styles.must} aria-hidden />
        <SpecBox logic={logic} text={m.jl} hint="剂量" />
        <SpecBox logic={logic} text={m.jlUnit} hint="剂量单位" />
        <span aria-hidden>*</span>
        <SpecBox logic={logic} text={m.zjNumber} hint="制剂数量" />
        <SpecBox logic={logic} text={m.zjUnit} hint="制剂单位" />
        <span aria-hidden>/</span>
        <SpecBox logic={logic} text={m.packingUnit} hint="包装单位" editable={m.isScattered !== 1} />
      </div>
      <div className={styles.row}>
        <NumberRow
          version={logic.modelVersion}
          label="售价："
          must
          value={m.suggestPrice}
          unit={priceUnit}
          popDirection={PopDirection.top}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { suggestPrice: priceOf(text) }))}
        />
        <NumberRow
          version={logic.modelVersion}
          label="进价："
          value={m.costPrice}
          unit={priceUnit}
          popDirection={PopDirection.top}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { costPrice: priceOf(text) }))}
        />
      </div>
      <YesNo
        label="是否注射药："
        index={logic.injectionIndex}
        onChanged={(i) => logic.set('injectionIndex', i)}
      />
    </>
  );
});

/**
 * Mixes text boxes, which write to controllers, with usage boxes, which only display the model and
 * open the usage dialog. The barcode box shares its controller with the search box's editing path
 * in BaseInfo, so a code scanned there appears here.
 */
const OtherInfo = observer(function OtherInfo({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const m = logic.model;
  const t = logic.texts;
  // A plain function, called and not rendered as a component. A component defined inside the
  // render would be a new type each time, and React would then remount the boxes and lose their
  // focus.
  const pair = (a: ReactNode, b: ReactNode) => (
    <div className={styles.row}>
      {a}
      {b}
    </div>
  );
  // Missing days are blank while 0 shows as "0". The default total is counted in
  // `defaultTotalUnit` when `isScattered` is 1 and in the packing unit otherwise, so the same
  // number can stand for tablets or for boxes.
  return (
    <>
      {pair(
        <TextRow label="商品别名：" maxLength={50} controller={t.aliasName} />,
        <TextRow label="生产厂家：" maxLength={50} controller={t.manufacturer} />,
      )}
      {pair(
        <TextRow label="批准文号：" maxLength={50} controller={t.approvalNumber} />,
        <TextRow label="条形码：" maxLength={50} controller={t.barcode} />,
      )}
      {pair(
        <TextRow label="货位码：" maxLength={10} controller={t.goodsLocationCode} />,
        <TextRow label="助记码：" maxLength={50} controller={t.simplicity} />,
      )}
      {pair(
        <UsageRow logic={logic} label="默认用法：" value={m.usages ?? ''} />,
        <UsageRow
          logic={logic}
          label="单次用量："
          value={HXNumUtil.getIntNumber(m.singleCount)}
          unit={unitOr(m.singleUnit)}
        />,
      )}
      {pair(
        <UsageRow logic={logic} label="默认频次：" value={m.frequency ?? ''} />,
        <UsageRow
          logic={logic}
          label="默认天数："
          value={m.days === null ? '' : String(m.days)}
          unit="天"
          arrow={false}
        />,
      )}
      <div className={styles.row}>
        <UsageRow
          logic={logic}
          label="默认总量："
          value={HXNumUtil.getIntNumber(m.packingCount)}
          unit={unitOr(m.isScattered === 1 ? m.defaultTotalUnit : m.packingUnit)}
        />
      </div>
    </>
  );
});

/**
 * Label, controller key and an optional length limit; without the number, TextRow receives an
 * undefined maxLength. The keys double as React keys, so none may be repeated.
 */
const AUX_PAIRS: [string, keyof AddEditLogic['texts'], number?][][] = [
  [
    ['适用症：', 'indication'],
    ['用药禁忌：', 'contraindication'],
  ],
  [
    ['不良反应：', 'untowardEffect'],
    ['剂型：', 'dosageForm'],
  ],
  [
    ['孕哺用药：', 'pfMedicine'],
    ['儿童用药：', 'childMedicine'],
  ],
  [
    ['老人用药：', 'agedMedicine'],
    ['药物互相作用：', 'drugInteraction'],
  ],
  [
    ['药物用量：', 'overdose'],
    ['药物毒性：', 'drugToxicity'],
  ],
];

/**
 * The yes/no rows store their index through the general `logic.set`, but the antibiotic grade goes
 * through `chooseGrade`. Keep that path when changing the dropdown, so that whatever the logic
 * ties to a grade still runs.
 */
const AuxInfo = observer(function AuxInfo({ logic }: { logic: Logic }) {
  const t = logic.texts;
  return (
    <>
      {AUX_PAIRS.map((pair) => (
        <div className={styles.row} key={pair[0]![1]}>
          {pair.map(([label, key, max]) => (
            <TextRow key={key} label={label} controller={t[key]} maxLength={max} />
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <div className={styles.field}>
          <Label text="抗生素等级" />
          <HXDropdown
            items={ANTIBIOTIC_GRADES}
            checkType={logic.antibioticGradeIndex}
            placeholder="请选择"
            width={rpxCss(400)}
            height={rpxCss(80)}
            arrow="down"
            label="抗生素等级"
            onChanged={(i) => logic.chooseGrade(i)}
          />
        </div>
        <TextRow label="成分：" controller={t.component} />
      </div>
      <div className={styles.row}>
        <TextRow label="药品本位码：" maxLength={50} controller={t.standardCode} />
        <TextRow label="注意事项：" controller={t.attention} />
      </div>
      <div className={styles.row}>
        <YesNo
          label="是否处方药："
          index={logic.prescriptionIndex}
          onChanged={(i) => logic.set('prescriptionIndex', i)}
        />
        <YesNo
          label="是否抗菌药："
          index={logic.antisepsisIndex}
          onChanged={(i) => logic.set('antisepsisIndex', i)}
        />
      </div>
      <YesNo label="国家基本药：" index={logic.basicIndex} onChanged={(i) => logic.set('basicIndex', i)} />
    </>
  );
});

const WarningInfo = observer(function WarningInfo({ logic }: { logic: Logic }) {
  // Needed for the stock unit, which has to follow a packing unit changed in another section or
  // dialog.
  void logic.modelVersion;
  return <WarningLimits logic={logic} noun="药品" stockUnit={unitOr(logic.model.packingUnit)} />;
});

/** The unit a material is counted in: its minimum retail form's, else its packing unit. */
function materialUnit(material: DrugModel): string {
  // Takes the first form marked as minimum; a material without a list simply yields none.
  const min = material.scatteredInfoList?.find((form) => form.isMinUnit === 1);
  // The packing unit also steps in when a minimum form exists but its unit is empty. A material
  // packed in 盒 with a minimum form in 片 gives 片, and without that form it gives 盒.
  return HXStringUtil.getText(HXStringUtil.isEmpty(min?.unit) ? material.packingUnit : min?.unit);
}

/**
 * The dotted line is part of the row, so removing a material takes its separator away too.
 */
function RelatedRow({ material }: { material: DrugModel }) {
  return (
    <div data-related={material.name ?? ''}>
      <div className={styles.material}>
        <MaterialCells material={material} unit={materialUnit(material)} />
      </div>
      <DottedLine />
    </div>
  );
}

/**
 * Lists the materials tied to the item, each with a swipe action that removes it through the
 * logic. Rows are keyed by id, and one without an id falls back to its position, so its key shifts
 * when an earlier row is removed.
 */
const RelationInfo = observer(function RelationInfo({ logic }: { logic: Logic }) {
  // The ids are gathered at the tap, so the relation page starts from the current list. Each
  // material it hands back goes to `logic.addMaterial`, which leaves the list's upkeep to the
  // logic.
  const pick = () =>
    void openDrugRelationPage(
      logic.relatedMaterials.map((m) => m.id),
      (material) => void logic.addMaterial(material),
    );
  // The header's titles, flexes and aligns are matched by position, so a new column needs an entry
  // in all three, and the widths should stay in step with MaterialCells.
  return (
    <>
      <button type="button" className={styles.addBar} onClick={pick}>
        <LoadAssetImage name="add_section" width={rpxCss(36)} height={rpxCss(36)} />
        新增材料
      </button>
      <div className={styles.relations}>
        <div role="table" aria-label="关联材料">
          <StorageListHeader
            titles={['商品名称/厂家', '规格', '单位', '类型', '零售价']}
            flexes={[8, 4, 4, 4, 4]}
            aligns={[0, 0, 0, 0, 2]}
            insets={`0 ${rpxCss(20)}`}
          />
        </div>
        <div className={styles.relationList}>
          <QNRefreshListView
            scrollByKeys
            items={logic.relatedMaterials}
            itemKey={(i, m) => m.id ?? `row-${i}`}
            itemBuilder={(_, material) => (
              <SwipeActionCell
                actionWidth={rpxCss(130)}
                actions={[
                  { text: '删除', color: AppColors.orangeRed, onTap: () => logic.removeMaterial(material) },
                ]}
              >
                <RelatedRow material={material} />
              </SwipeActionCell>
            )}
          />
        </div>
      </div>
    </>
  );
});

/**
 * Positions must agree with `logic.sectionTitles`. The related materials come last so that a form
 * with four sections can leave them out without moving the others.
 */
const PANELS = [BaseInfo, OtherInfo, AuxInfo, WarningInfo, RelationInfo];

/** The form: the app bar with "保存", the section column and the chosen section's panel. */
export const AddEditDrugView = observer(function AddEditDrugView({ logic }: { logic: Logic }) {
  // The length test matters with four titles: index 4 would otherwise still find RelationInfo in
  // PANELS and show a panel that has no entry in the column. With five titles the same index is
  // valid.
  const Panel = logic.sectionIndex < logic.sectionTitles.length ? PANELS[logic.sectionIndex] : undefined;
  return (
    <div className={styles.page}>
      <SaveBar
        title={`${logic.isAdd ? '新增' : '编辑'}${kindName(logic.type)}`}
        onSave={() => void logic.saveWestMedicine()}
      />
      <div className={styles.body}>
        <SectionColumn
          logic={logic}
          titles={logic.sectionTitles}
          icons={SECTION_ICONS}
          gapClass={(logic.sectionTitles.length === 5 ? styles.gap5 : styles.gap4) ?? ''}
        />
        <section className={styles.right} aria-label={logic.sectionTitles[logic.sectionIndex] ?? ''}>
          {Panel && <Panel logic={logic} />}
        </section>
      </div>
    </div>
  );
});
