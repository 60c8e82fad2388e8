import { useMemo } from 'react';
import { AppColors } from '@/constant/AppColors';
import { cssVariables } from './cssVariables';
import styles from './DrugTypeWidget.module.css';

const GREY = AppColors.text999;

/** Label and colour of each item kind code. */
const KINDS: Record<string, { label: string; color: string }> = {
  '10': { label: '西药', color: AppColors.teal },
  '11': { label: '西药', color: AppColors.teal },
  '12': { label: '中成药', color: AppColors.drugViolet },
  '20': { label: '中药', color: AppColors.amber },
  '21': { label: '中药', color: AppColors.amber },
  '22': { label: '中药', color: AppColors.amber },
  '13': { label: '苓溪饮', color: AppColors.drugBlue },
  '30': { label: '贴敷', color: AppColors.drugCoral },
  '40': { label: '医用材料', color: AppColors.drugTangerine },
};

/** The tag's label and colour: the kind's colour for an enabled item (status 1), grey otherwise. */
export function drugTypeLook(
  drugType: string | null | undefined,
  status: number,
): { label: string; color: string } {
  const kind = KINDS[drugType ?? ''];
  return { label: kind?.label ?? '', color: status === 1 && kind ? kind.color : GREY };
}

export interface DrugTypeWidgetProps {
  /** The item kind code. */
  drugType?: string | null;
  /** 1 shows the kind's colours; any other value greys the tag. */
  status: number;
}

/** The coloured tag naming the kind of a drug or material. */
export function DrugTypeWidget({ drugType, status }: DrugTypeWidgetProps) {
  const { label, color } = drugTypeLook(drugType, status);
  const variables = useMemo(() => cssVariables({ '--drug-color': color }), [color]);
  return (
    <div className={styles.row}>
      <div data-testid="drug-type" className={styles.tag} style={variables}>
        {label}
      </div>
    </div>
  );
}
