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
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { showEditDrugDialog } from '../../widgets/EditDrugDialog';
import { showEditDrugSpecDialog } from '../../widgets/EditDrugSpecDialog';
import { openDrugRelationPage } from '../drug_relation/DrugRelationPage';
import styles from './AddEditDrugPage.module.css';
import { AddEditLogic, ANTIBIOTIC_GRADES, SECTION_ICONS, YES_NO } from './AddEditLogic';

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
const MAX_NUMBER = 10000000;

/** The name of the item's kind on this form. */
const kindName = (type: string) => (type === '12' ? '中成药' : '西药');
const unitOr = (unit: string | null) => (HXStringUtil.isEmpty(unit) ? '--' : unit);

function Label({ text, must = false, wide = false }: { text: string; must?: boolean; wide?: boolean }) {
  return (
    <span className={wide ? styles.wideLabel : styles.label}>
      {must && <span className={styles.must} aria-hidden />}
      {text}
    </span>
  );
}

/** A labelled one-line text field bound to its controller. */
function TextRow({
  label,
  controller,
  must,
  maxLength,
  onChanged,
}: {
  label: string;
  controller: TextEditingController;
  must?: boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} must={must} />
      <MyTextField
        controller={controller}
        hintText={label.replace('：', '')}
        maxLength={maxLength}
        maxLines={1}
        width={rpxCss(400)}
        height={rpxCss(80)}
        onChanged={onChanged}
      />
    </div>
  );
}

/** A labelled number box on the keypad, handing its text over when the keypad closes. */
function NumberRow({
  logic,
  label,
  value,
  unit,
  decimal = 2,
  must,
  wide,
  popDirection = PopDirection.bottom,
  onChanged,
}: {
  logic: Logic;
  label: string;
  value: number | null;
  unit: string;
  decimal?: number;
  must?: boolean;
  wide?: boolean;
  popDirection?: PopDirection;
  onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} must={must} wide={wide} />
      <div className={styles.box}>
        <NumberInput
          // The field reads its value once: a record loaded or changed elsewhere builds it again.
          key={`${label}-${logic.modelVersion}`}
          value={value === null ? '' : String(value)}
          placeholder=""
          label={label.replace('：', '')}
          decimal={decimal}
          minValue={0}
          maxValue={MAX_NUMBER}
          popDirection={popDirection}
          showBorder={false}
          reportOnClose
          width="100%"
          height={rpxCss(76)}
          onChanged={onChanged}
        />
        <span className={styles.divider} />
        <span className={styles.unit}>{unit}</span>
      </div>
    </div>
  );
}

function openUsage(logic: Logic): void {
  dropFocus();
  void showEditDrugDialog(logic.model, () => logic.refresh());
}

function openSpec(logic: Logic): void {
  dropFocus();
  void showEditDrugSpecDialog(logic.model, logic.model.isScattered !== 1, () => {
    logic.refresh();
    logic.setSpecData();
  });
}

/** A labelled box of the default usage: a tap opens the usage dialog. */
function UsageRow({
  logic,
  label,
  value,
  unit,
  arrow = true,
}: {
  logic: Logic;
  label: string;
  value: string;
  unit?: string;
  arrow?: boolean;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} />
      <button
        type="button"
        className={styles.box}
        aria-label={`${label.replace('：', '')} ${value}`}
        onClick={() => openUsage(logic)}
      >
        <span className={styles.boxValue}>{value}</span>
        {unit !== undefined && (
          <>
            <span className={styles.divider} />
            <span className={styles.unit}>{unit}</span>
          </>
        )}
        {arrow && <LoadAssetImage name="arrow_down" width={rpxCss(24)} height={rpxCss(24)} />}
      </button>
    </div>
  );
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
  editable?: boolean;
}) {
  const empty = HXStringUtil.isEmpty(text);
  const shown = empty ? <span className={styles.placeholder}>{hint}</span> : text;
  if (!editable)
    return (
      <span className={`${styles.specBox} ${styles.inert}`} aria-label={`${hint} ${text ?? ''}`}>
        {shown}
      </span>
    );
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

function YesNo({
  label,
  index,
  onChanged,
}: {
  label: string;
  index: number;
  onChanged: (i: number) => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} />
      <div role="group" aria-label={label.replace('：', '')}>
        <RadioGroup
          titles={YES_NO}
          selectedIndex={index}
          itemSize={rpxCss(36)}
          spacing={rpxCss(40)}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}

const BaseInfo = observer(function BaseInfo({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const m = logic.model;
  const takeText = (text: string) => {
    if (logic.isAdd) void logic.getDrugDetail();
    else logic.texts.barcode.setText(text);
  };
  const priceUnit = `元/${unitOr(m.packingUnit)}`;
  const priceOf = (text: string) => (text === '' ? null : Number(text));
  return (
    <>
      <ScanInput
        controller={logic.searchController}
        hintText="请输入药品名称/扫描条形码"
        width={rpxCss(1360)}
        height={rpxCss(80)}
        onSubmit={takeText}
        onScan={(code) => {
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
          logic={logic}
          label="售价："
          must
          value={m.suggestPrice}
          unit={priceUnit}
          popDirection={PopDirection.top}
          onChanged={(text) => logic.edit((d) => Object.assign(d, { suggestPrice: priceOf(text) }))}
        />
        <NumberRow
          logic={logic}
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

const OtherInfo = observer(function OtherInfo({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const m = logic.model;
  const t = logic.texts;
  const pair = (a: ReactNode, b: ReactNode) => (
    <div className={styles.row}>
      {a}
      {b}
    </div>
  );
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
  void logic.modelVersion;
  const m = logic.model;
  const unit = unitOr(m.packingUnit);
  // Clearing a limit keeps the one held.
  const limit = (key: 'warningCount' | 'warningDay') => (text: string) => {
    if (text !== '') logic.edit((d) => Object.assign(d, { [key]: Number(text) }));
  };
  return (
    <>
      <div className={styles.row}>
        <NumberRow
          logic={logic}
          label="药品库存不足："
          wide
          decimal={0}
          value={m.warningCount}
          unit={unit}
          onChanged={limit('warningCount')}
        />
        <span className={styles.hint}>{`系统预警提示（系统默认${logic.defaultWarningCount}${unit}）`}</span>
      </div>
      <div className={styles.row}>
        <NumberRow
          logic={logic}
          label="药品有效期不足："
          wide
          decimal={0}
          value={m.warningDay}
          unit="月"
          onChanged={limit('warningDay')}
        />
        <span className={styles.hint}>{`系统预警提示（系统默认${logic.defaultWarningMonths}个月）`}</span>
      </div>
    </>
  );
});

/** The unit a material is counted in: its minimum retail form's, else its packing unit. */
function materialUnit(material: DrugModel): string {
  const min = material.scatteredInfoList?.find((form) => form.isMinUnit === 1);
  return HXStringUtil.getText(HXStringUtil.isEmpty(min?.unit) ? material.packingUnit : min?.unit);
}

function RelatedRow({ material }: { material: DrugModel }) {
  return (
    <div data-related={material.name ?? ''}>
      <div className={styles.material}>
        <span className={styles.nameCell}>
          <span className={styles.name}>{material.name ?? ''}</span>
          <span className={styles.maker}>{HXStringUtil.getText(material.manufacturer)}</span>
        </span>
        <span className={styles.cell}>{HXStringUtil.getText(material.specification)}</span>
        <span className={styles.cell}>{materialUnit(material)}</span>
        <span className={styles.cell}>
          <DrugTypeWidget drugType={material.drugType} status={material.status ?? 0} />
        </span>
        <span className={styles.price}>{HXNumUtil.getPriceText(material.suggestPrice)}</span>
      </div>
      <DottedLine />
    </div>
  );
}

const RelationInfo = observer(function RelationInfo({ logic }: { logic: Logic }) {
  const pick = () =>
    void openDrugRelationPage(
      logic.relatedMaterials.map((m) => m.id),
      (material) => logic.addMaterial(material),
    );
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

const PANELS = [BaseInfo, OtherInfo, AuxInfo, WarningInfo, RelationInfo];

const LeftColumn = observer(function LeftColumn({ logic }: { logic: Logic }) {
  void logic.modelVersion;
  const titles = logic.sectionTitles;
  const enabled = logic.model.status === null || logic.model.status === 1;
  return (
    <nav className={styles.left} aria-label="药品信息分区">
      {titles.map((title, i) => (
        <button
          type="button"
          key={title}
          aria-pressed={i === logic.sectionIndex}
          className={i === logic.sectionIndex ? `${styles.entry} ${styles.chosen}` : styles.entry}
          onClick={() => logic.set('sectionIndex', i)}
        >
          <LoadAssetImage name={SECTION_ICONS[i] ?? ''} width={rpxCss(50)} height={rpxCss(50)} />
          {title}
          {i === 0 && (
            <span className={styles.mustBadge}>
              <LoadAssetImage name="must_sub" width={rpxCss(50)} height={rpxCss(50)} />
            </span>
          )}
        </button>
      ))}
      <div className={titles.length === 5 ? styles.gap5 : styles.gap4} />
      <div className={styles.status}>
        状态
        <LoadAssetImage
          name={enabled ? 'icon_open' : 'icon_close'}
          width={rpxCss(70)}
          height={rpxCss(70)}
          label={enabled ? '状态：启用' : '状态：停用'}
          onTap={() => logic.edit((m) => Object.assign(m, { status: enabled ? 2 : 1 }))}
        />
      </div>
    </nav>
  );
});

/** The form: the app bar with "保存", the section column and the chosen section's panel. */
export const AddEditDrugView = observer(function AddEditDrugView({ logic }: { logic: Logic }) {
  const Panel = logic.sectionIndex < logic.sectionTitles.length ? PANELS[logic.sectionIndex] : undefined;
  return (
    <div className={styles.page}>
      <MyAppBar
        title={`${logic.isAdd ? '新增' : '编辑'}${kindName(logic.type)}`}
        rightWidget={
          <QNRaisedButton
            text="保存"
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            radius={rpxCss(8)}
            width={rpxCss(180)}
            height={rpxCss(70)}
            onTap={() => void logic.saveWestMedicine()}
          />
        }
      />
      <div className={styles.body}>
        <LeftColumn logic={logic} />
        <section className={styles.right} aria-label={logic.sectionTitles[logic.sectionIndex] ?? ''}>
          {Panel && <Panel logic={logic} />}
        </section>
      </div>
    </div>
  );
});
