import { AppColors } from '@/constant/AppColors';
import type { DrugModel } from '@/models/DrugModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { pricingOf } from '../drug_info/catalogueKinds';
import styles from './QuickEditDrugDialog.module.css';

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

function RowTitle({ title, isMust = false }: { title: string; isMust?: boolean }) {
  return (
    <span className={styles.rowTitle}>
      {isMust && <span className={styles.must} aria-hidden />}
      {title}
    </span>
  );
}

/** The price dialog: the item, its selling price on the keypad and its purchase price; "确认修改" hands the item back. */
export function QuickEditDrugInfo({ model }: { model: DrugModel }) {
  const dialog = useDialog<DrugModel>();
  const pricing = pricingOf(model);
  const unit = `元/${pricing.dialogUnit(model)}`;
  const price = model[pricing.sellingPrice];
  const tag = FORM_TAGS[model.drugType ?? ''];
  return (
    <div className={styles.box}>
      <DialogTitleBar title={<span className={styles.title}>{TITLE}</span>} onClose={() => dialog.close()} />
      <div className={styles.hairline} />
      <div className={styles.body}>
        <div className={styles.item}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{model.name ?? ''}</span>
            {tag && <span className={styles.tag}>{tag}</span>}
            <span className={styles.name}>{model.specification ?? ''}</span>
          </div>
          <div className={styles.manufacturer}>{model.manufacturer || '--'}</div>
        </div>
        <div className={styles.row}>
          <RowTitle title="售价" isMust />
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
          <RowTitle title="进价" />
          <span className={styles.cost} data-cost-price>
            {HXNumUtil.getPriceText(model[pricing.costPrice])}
          </span>
          <span className={styles.unit}>{unit}</span>
        </div>
      </div>
      <div className={styles.hairline} />
      <div className={styles.foot}>
        <QNOutLineButton
          text="确认修改"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={() => dialog.close(model)}
        />
      </div>
    </div>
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
