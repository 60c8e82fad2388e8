import type { DrugModel } from '@/models/DrugModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { pricingOf } from './catalogueKinds';
import { QuickEditFrame, QuickEditRowTitle } from './QuickEditFrame';
import styles from './QuickEditFrame.module.css';

const TITLE = '修改价格';
export const MOST_PRICE = 10000000;

/** Writes a selling price typed in the dialog into the item: an empty text changes nothing. */
export function typeSellingPrice(drug: DrugModel, text: string): void {
  if (text === '') return;
  const price = Number(text);
  if (!Number.isFinite(price)) return;
  for (const field of pricingOf(drug).sellingPriceWrites) drug[field] = price;
}

/** The herbal form's tag shown after the name. */
const FORM_TAGS: Readonly<Record<string, string>> = { '21': '颗粒', '22': '饮片' };

/** The price dialog: the item, its selling price on the keypad and its purchase price; "确认修改" hands the item back. */
export function QuickEditDrugInfo({ model }: { model: DrugModel }) {
  const pricing = pricingOf(model);
  const unit = `元/${pricing.dialogUnit(model)}`;
  const price = model[pricing.sellingPrice];
  const item = {
    name: model.name ?? '',
    tag: FORM_TAGS[model.drugType ?? ''] ?? null,
    specification: model.specification ?? '',
    manufacturer: model.manufacturer || '--',
  };
  return (
    <QuickEditFrame title={TITLE} item={item} result={model}>
      <div className={styles.row}>
        <QuickEditRowTitle title="售价" isMust />
        <NumberInput
          value={price === null || price === undefined ? '' : String(price)}
          popDirection={PopDirection.right}
          decimal={2}
          minValue={0}
          maxValue={MOST_PRICE}
          width={rpxCss(170)}
          height={rpxCss(70)}
          label="售价"
          onChanged={(text) => typeSellingPrice(model, text)}
        />
        <span className={styles.unit}>{unit}</span>
      </div>
      <div className={styles.row}>
        <QuickEditRowTitle title="进价" />
        <span className={styles.cost} data-cost-price>
          {HXNumUtil.getPriceText(model[pricing.costPrice])}
        </span>
        <span className={styles.unit}>{unit}</span>
      </div>
    </QuickEditFrame>
  );
}

/**
 * Opens the price dialog on an item the caller may change (a copy of the
 * row); resolves with it on "确认修改", or with nothing when closed.
 */
export function openQuickEditDrug(model: DrugModel): Promise<DrugModel | undefined> {
  return DialogHost.show<DrugModel>(<QuickEditDrugInfo model={model} />, {
    label: TITLE,
    transition: 'slide',
  });
}
