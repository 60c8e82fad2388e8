/*
 * Draws the medical material form over one AddEditMaterialLogic built from the route's arguments.
 * The logic's sectionIndex, changed from the left column, picks which of three panels shows. Input
 * takes two paths: text fields write to the logic's controllers and reach the record only in a
 * save, while unit, prices and warning limits go into the working record at once through
 * logic.edit. That edit changes the record in place and raises modelVersion, which the panels
 * showing record values read in order to draw again.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { projectInitials } from '@/widgets/charge_item/projectInitials';
import { dropFocus } from '@/widgets/dropFocus';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import {
  AddEditMaterialLogic,
  MATERIAL_SECTION_ICONS,
  MATERIAL_SECTION_TITLES,
} from './AddEditMaterialLogic';
import styles from './AddEditMaterialPage.module.css';
import {
  Label,
  NumberRow,
  priceOf,
  SaveBar,
  SectionColumn,
  TextRow,
  unitOr,
  WarningLimits,
} from './editorRows';

/** The medical material form 新增医用材料/编辑医用材料, on its route's arguments. */
export class AddEditMaterialPage extends LogicPage<AddEditMaterialLogic> {
  constructor() {
    // Hands over a factory instead of a built logic, so the route's arguments are read when the
    // factory is called.
    super(() => new AddEditMaterialLogic(NavigatorUtil.arguments));
  }

  render() {
    return <AddEditMaterialView logic={this.logic} />;
  }
}

type Logic = AddEditMaterialLogic;

/**
 * The chosen unit comes back through onSelect, so the dialog's own result is not awaited.
 */
function choosePackingUnit(logic: Logic): void {
  dropFocus();
  void SelectTagDialog.show({
    title: '选择包装单位',
    value: logic.model.packingUnit,
    items: logic.packingUnits,
    // Goes through logic.edit because the unit also appears beside both prices and the stock
    // limit: choosing "盒" turns "元/--" into "元/盒" on the next draw.
    onSelect: (unit) => logic.edit((m) => Object.assign(m, { packingUnit: unit })),
  });
}

const BaseInfo = observer(function BaseInfo({ logic }: { logic: Logic }) {
  // The record sits behind observable.ref, so a field changed in place is not tracked by MobX;
  // reading the version ties this panel to those changes.
  void logic.modelVersion;
  const m = logic.model;
  const priceUnit = `元/${unitOr(m.packingUnit)}`;
  return (
    <>
      <div className={styles.row}>
        <TextRow
          label="通用名："
          must
          maxLength={50}
          controller={logic.texts.name}
          onChanged={(text) => logic.nameChanged(text === '' ? '' : projectInitials(text))}
        />
        <div className={styles.field}>
          <Label text="类型：" must />
          <span className={styles.readOnly}>医用材料</span>
        </div>
      </div>
      <div className={styles.row}>
        <TextRow label="规格：" maxLength={50} controller={logic.texts.specification} />
        <div className={styles.field}>
          <Label text="包装单位：" must />
          <button
            type="button"
            className={styles.box}
            aria-label={`包装单位 ${m.packingUnit ?? ''}`}
            onClick={() => choosePackingUnit(logic)}
          >
            <span className={styles.chosenUnit}>{m.packingUnit ?? ''}</span>
          </button>
        </div>
      </div>
      <div className={styles.row}>
        <NumberRow
          version={logic.modelVersion}
          label="售价："
          must
          value={m.suggestPrice}
          unit={priceUnit}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { suggestPrice: priceOf(text) }))}
        />
        <NumberRow
          version={logic.modelVersion}
          label="进价："
          value={m.costPrice}
          unit={priceUnit}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { costPrice: priceOf(text) }))}
        />
      </div>
    </>
  );
});

/**
 * Needs no version read, since each field is bound to a controller held by the logic. The
 * controllers outlive the panel, so typed text survives a change of section. A 助记码 typed here
 * lasts until the name is next edited, when nameChanged overwrites it.
 */
const OtherInfo = observer(function OtherInfo({ logic }: { logic: Logic }) {
  const t = logic.texts;
  return (
    <>
      <div className={styles.row}>
        <TextRow label="商品别名：" maxLength={50} controller={t.aliasName} />
        <TextRow label="生产厂家：" maxLength={50} controller={t.manufacturer} />
      </div>
      <div className={styles.row}>
        <TextRow label="批准文号：" maxLength={50} controller={t.approvalNumber} />
        <TextRow label="条形码：" maxLength={50} controller={t.barcode} />
      </div>
      <div className={styles.row}>
        <TextRow label="助记码：" maxLength={50} controller={t.simplicity} />
        <TextRow label="货位码：" maxLength={10} controller={t.goodsLocationCode} />
      </div>
    </>
  );
});

const WarningInfo = observer(function WarningInfo({ logic }: { logic: Logic }) {
  // WarningLimits reads the version itself, but stockUnit is worked out here, so this component
  // has to follow in-place changes too or it would pass on an old unit.
  void logic.modelVersion;
  return <WarningLimits logic={logic} noun="商品" stockUnit={unitOr(logic.model.packingUnit)} />;
});

/**
 * Indexed by sectionIndex, so the order must match MATERIAL_SECTION_TITLES and
 * MATERIAL_SECTION_ICONS: 0 is 基础信息, 1 其他信息, 2 设置预警.
 */
const PANELS = [BaseInfo, OtherInfo, WarningInfo];

/** The material form: the app bar with "保存", the three sections and the chosen section's panel. */
export const AddEditMaterialView = observer(function AddEditMaterialView({ logic }: { logic: Logic }) {
  // An index outside the list gives undefined, and the section is then drawn empty.
  const Panel = PANELS[logic.sectionIndex];
  return (
    <div className={styles.page}>
      <SaveBar
        title={`${logic.isAdd ? '新增' : '编辑'}医用材料`}
        onSave={() => void logic.saveWestMedicine()}
      />
      <div className={styles.body}>
        <SectionColumn
          logic={logic}
          titles={MATERIAL_SECTION_TITLES}
          icons={MATERIAL_SECTION_ICONS}
          gapClass={styles.gap4 ?? ''}
        />
        <section className={styles.right} aria-label={MATERIAL_SECTION_TITLES[logic.sectionIndex] ?? ''}>
          {Panel && <Panel logic={logic} />}
        </section>
      </div>
    </div>
  );
});
