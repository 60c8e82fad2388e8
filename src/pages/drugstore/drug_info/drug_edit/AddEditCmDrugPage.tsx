/*
 * Draws the form for adding or editing a herbal item and ties its boxes to a single AddEditLogic,
 * which holds the item model, the text controllers, the chosen section and the save.
 * `logic.sectionIndex` picks one of four panels, and only that panel is mounted. Text boxes work
 * on the controllers in `logic.texts`, while prices go to the model through `logic.edit`. Default
 * doses are changed in a dialog that receives the model itself and calls `logic.refresh` back.
 * Panels that show model fields also read `logic.modelVersion`, which is what makes them redraw.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { projectInitials } from '@/widgets/charge_item/projectInitials';
import { dropFocus } from '@/widgets/dropFocus';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { showEditCmDrugDialog } from '../../widgets/EditCmDrugDialog';
import styles from './AddEditCmDrugPage.module.css';
import { AddEditLogic, SECTION_ICONS, SECTION_TITLES } from './AddEditLogic';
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
import type { TextKey as TextFieldKey } from './itemEditRules';

/** The herbal item form 新增中药/编辑中药: pieces and granules, their prices and the prescribing defaults. */
export class AddEditCmDrugPage extends LogicPage<AddEditLogic> {
  /**
   * LogicPage receives a factory instead of a finished logic, so the route arguments are read when
   * the factory runs.
   */
  constructor() {
    super(() => new AddEditLogic(NavigatorUtil.arguments));
  }

  render() {
    return <AddEditCmDrugView logic={this.logic} />;
  }
}

type Logic = AddEditLogic;

/** The kinds that show the pieces block and the granules block; a record without a kind shows both. */
const PIECE_KINDS = new Set([null, '', '20', '22']);
/**
 * '20' is in both sets and shows both blocks, '22' shows pieces alone and '21' granules alone. A
 * kind in neither set shows no block at all, so a new kind has to be added here or in PIECE_KINDS
 * before its prices can be entered.
 */
const GRAIN_KINDS = new Set([null, '', '20', '21']);

/**
 * Focus is dropped first so that no box of the form keeps it beneath the dialog. The dialog gets
 * the live model, not a copy, and the refresh callback lets the form show what changed there.
 */
function openDefaults(logic: Logic): void {
  dropFocus();
  void showEditCmDrugDialog(logic.model, () => logic.refresh());
}

/**
 * What differs between the two blocks. `spec` and `location` are keys into `logic.texts`, whereas
 * `price` and `cost` are fields of the model. The literal unions matter because the prices are
 * written with Object.assign, which would accept a misspelt field name without a type error.
 */
interface BlockKeys {
  caption: string;
  tag: string;
  tagClass: string;
  unit: string;
  spec: TextFieldKey;
  location: TextFieldKey;
  price: 'piecesSellingPrice' | 'grainSellingPrice';
  cost: 'piecesCostPrice' | 'grainCostPrice';
}

const PIECES: BlockKeys = {
  caption: '实例：1g/g',
  tag: '饮片',
  tagClass: styles.piecesTag ?? '',
  unit: 'g',
  spec: 'piecesSpecification',
  location: 'pieceGoodsLocationCode',
  price: 'piecesSellingPrice',
  cost: 'piecesCostPrice',
};
const GRAINS: BlockKeys = {
  caption: '实例：1袋/袋',
  tag: '颗粒',
  tagClass: styles.grainTag ?? '',
  unit: '袋',
  spec: 'grainSpecification',
  location: 'grainGoodsLocationCode',
  price: 'grainSellingPrice',
  cost: 'grainCostPrice',
};

/**
 * One component serves both pieces and granules, with `keys` deciding which fields it reads and
 * writes. It subscribes to the model version by handing it to the number rows, so it needs no
 * separate read. The cost price passes 4 as its `decimal`, while the selling price leaves that to
 * NumberRow.
 */
const HerbBlock = observer(function HerbBlock({ logic, keys }: { logic: Logic; keys: BlockKeys }) {
  const m = logic.model;
  // The unit comes from the block and not from the model's packing unit: pieces are priced in 元/g
  // and granules in 元/袋.
  const perUnit = `元/${keys.unit}`;
  return (
    <section className={styles.block} aria-label={keys.tag}>
      <div className={styles.row}>
        <span className={styles.example}>{keys.caption}</span>
        <span className={keys.tagClass}>{keys.tag}</span>
      </div>
      <div className={styles.row}>
        <div className={styles.field}>
          <Label text="包装单位：" must />
          <span className={`${styles.box} ${styles.inert}`}>{keys.unit}</span>
        </div>
        <TextRow label="规格：" maxLength={20} controller={logic.texts[keys.spec]} />
      </div>
      <div className={styles.row}>
        <NumberRow
          version={logic.modelVersion}
          label={`${keys.tag}售价`}
          must
          value={m[keys.price]}
          unit={perUnit}
          popDirection={PopDirection.top}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { [keys.price]: priceOf(text) }))}
        />
        <NumberRow
          version={logic.modelVersion}
          label={`${keys.tag}进价`}
          decimal={4}
          value={m[keys.cost]}
          unit={perUnit}
          popDirection={PopDirection.top}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { [keys.cost]: priceOf(text) }))}
        />
      </div>
      <TextRow label="货位码：" maxLength={10} controller={logic.texts[keys.location]} />
    </section>
  );
});

/**
 * The search box appears only while adding. Each edit of the generic name rewrites the mnemonic
 * code from its initials, or clears it when there are none, so a code typed by hand lasts only
 * until the name is next changed.
 */
const BaseInfo = observer(function BaseInfo({ logic }: { logic: Logic }) {
  // Reading the version subscribes this panel to it, so the kind below is looked up again after
  // each version change even if the model's own fields are not observable.
  void logic.modelVersion;
  const kind = logic.model.drugType;
  return (
    <>
      {logic.isAdd && (
        <ScanInput
          controller={logic.searchController}
          hintText="请输入新增药品名称/扫描条形码"
          width={rpxCss(1360)}
          height={rpxCss(80)}
          onSubmit={() => void logic.getDrugDetail()}
          onScan={(code) => {
            // The lookup takes no argument, so the scanned code is put in the search box before it
            // starts.
            logic.searchController.setText(code);
            void logic.getDrugDetail();
          }}
        />
      )}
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
          <span className={styles.readOnly}>中药</span>
        </div>
      </div>
      <TextRow label="助记码：" maxLength={50} controller={logic.texts.simplicity} />
      {PIECE_KINDS.has(kind) && <HerbBlock logic={logic} keys={PIECES} />}
      {GRAIN_KINDS.has(kind) && <HerbBlock logic={logic} keys={GRAINS} />}
    </>
  );
});

/**
 * The two text boxes are edited in place, but the doses and the handling method are display boxes
 * whose tap opens the dialog.
 */
const OtherInfo = observer(function OtherInfo({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const m = logic.model;
  // Tests for null and not for falsiness, so a dose of 0 is shown as "0" and only a missing one is
  // blank.
  const shown = (value: number | null) => (value === null ? '' : String(value));
  const open = () => openDefaults(logic);
  return (
    <>
      <div className={styles.row}>
        <TextRow label="商品别名：" maxLength={50} controller={logic.texts.aliasName} />
        <TextRow label="生产厂家：" maxLength={50} controller={logic.texts.manufacturer} />
      </div>
      <div className={styles.row}>
        <DialogRow
          label="贴敷默认剂量："
          value={shown(m.dosageSticking)}
          unit="g"
          arrow={false}
          onTap={open}
        />
        <DialogRow
          label="汤剂饮片默认剂量："
          value={shown(m.dosageSize)}
          unit="g"
          arrow={false}
          onTap={open}
        />
      </div>
      <div className={styles.row}>
        <DialogRow
          label="汤剂颗粒默认剂量："
          value={shown(m.dosageGrain)}
          unit="袋"
          arrow={false}
          onTap={open}
        />
        <DialogRow label="默认特殊处理方法：" value={m.herbUsage ?? ''} onTap={open} />
      </div>
    </>
  );
});

/**
 * Each inner pair becomes one line of two boxes. The second entry selects the controller and also
 * serves as the React key, so a field may appear only once in the table.
 */
const AUX_ROWS: [string, TextFieldKey][][] = [
  [
    ['不良反应：', 'untowardEffect'],
    ['用药禁忌：', 'contraindication'],
  ],
  [
    ['储存要求：', 'storageRequirements'],
    ['适用症：', 'indication'],
  ],
  [
    ['性味归经：', 'xwgj'],
    ['注意事项：', 'attention'],
  ],
  [
    ['应用：', 'application'],
    ['分布：', 'distribution'],
  ],
  [
    ['鉴别：', 'identify'],
    ['经验：', 'experience'],
  ],
  [
    ['附方：', 'accessory'],
    ['论述：', 'discuss'],
  ],
];

/**
 * Reads the logic's own index and controllers but no model field, which is why it does without the
 * version read. A model value added here would need it.
 */
const AuxInfo = observer(function AuxInfo({ logic }: { logic: Logic }) {
  return (
    <>
      <div className={styles.row}>
        <YesNo
          label="是否处方药："
          index={logic.prescriptionIndex}
          onChanged={(i) => logic.set('prescriptionIndex', i)}
        />
        <TextRow label="功效：" controller={logic.texts.efficacy} />
      </div>
      {AUX_ROWS.map((pair) => (
        <div className={styles.row} key={pair[0]?.[1]}>
          {pair.map(([label, key]) => (
            <TextRow key={key} label={label} controller={logic.texts[key]} />
          ))}
        </div>
      ))}
    </>
  );
});

/**
 * The hint unit follows the pieces set: kinds null, '', '20' and '22' give g, and every other kind
 * gives 袋. The stock unit is separate and comes from the packing unit.
 */
const WarningInfo = observer(function WarningInfo({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const m = logic.model;
  return (
    <WarningLimits
      logic={logic}
      noun="药品"
      stockUnit={unitOr(m.packingUnit)}
      hintUnit={PIECE_KINDS.has(m.drugType) ? 'g' : '袋'}
    />
  );
});

/**
 * The order must match SECTION_TITLES, since one index picks both the panel and its title.
 */
const PANELS = [BaseInfo, OtherInfo, AuxInfo, WarningInfo];

/** The herbal form: the app bar with "保存", the four sections and the chosen section's panel. */
export const AddEditCmDrugView = observer(function AddEditCmDrugView({ logic }: { logic: Logic }) {
  // Changing section unmounts the previous panel, so input that must survive the switch has to
  // live in the logic. An index without a panel gives undefined and leaves the right side empty.
  const Panel = PANELS[logic.sectionIndex];
  return (
    <div className={styles.page}>
      <SaveBar title={`${logic.isAdd ? '新增' : '编辑'}中药`} onSave={() => void logic.saveCmMedicine()} />
      <div className={styles.body}>
        <SectionColumn
          logic={logic}
          titles={SECTION_TITLES}
          icons={SECTION_ICONS}
          gapClass={styles.gap4 ?? ''}
        />
        <section className={styles.right} aria-label={SECTION_TITLES[logic.sectionIndex] ?? ''}>
          {Panel && <Panel logic={logic} />}
        </section>
      </div>
    </div>
  );
});
