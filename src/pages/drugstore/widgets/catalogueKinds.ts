import type { DrugModel } from '@/models/DrugModel';

type PriceField = 'suggestPrice' | 'piecesSellingPrice' | 'grainSellingPrice';
type CostField = 'costPrice' | 'piecesCostPrice' | 'grainCostPrice';
type SpecField = 'specification' | 'piecesSpecification' | 'grainSpecification';

/** How one kind of catalogue item shows and changes its price, unit and specification. */
export interface KindPricing {
  /** The selling price the list shows and the quick update sends. */
  sellingPrice: PriceField;
  /** Every field a new selling price typed in the price dialog is written to. */
  sellingPriceWrites: readonly PriceField[];
  /** The purchase price the price dialog shows for comparison. */
  costPrice: CostField;
  specification: SpecField;
  /** The small tag after the name: the herbal form. */
  tag: string | null;
  /** Decimals of the latest purchase price in the list. */
  costDecimals: 2 | 4;
  /** The unit of the prices in the price dialog. */
  dialogUnit: (drug: DrugModel) => string;
  /** The unit after the stock number in the list. */
  stockUnit: (drug: DrugModel) => string;
}

const packing = (fallback: string) => (drug: DrugModel) => drug.packingUnit ?? fallback;
const fixed = (unit: string) => () => unit;

const HERB_PIECES = {
  sellingPrice: 'piecesSellingPrice',
  costPrice: 'piecesCostPrice',
  costDecimals: 4,
  dialogUnit: fixed('g'),
} as const;

const PRICING: Record<string, KindPricing> = {
  // An item kept in both forms shows and sends its pieces price; a new one is both forms' price.
  '20': {
    ...HERB_PIECES,
    sellingPriceWrites: ['piecesSellingPrice', 'grainSellingPrice'],
    specification: 'specification',
    tag: null,
    stockUnit: fixed(''),
  },
  '21': {
    sellingPrice: 'grainSellingPrice',
    sellingPriceWrites: ['grainSellingPrice'],
    costPrice: 'grainCostPrice',
    specification: 'grainSpecification',
    tag: '颗粒',
    costDecimals: 4,
    dialogUnit: fixed('袋'),
    stockUnit: fixed('袋'),
  },
  '22': {
    ...HERB_PIECES,
    sellingPriceWrites: ['piecesSellingPrice'],
    specification: 'piecesSpecification',
    tag: '饮片',
    stockUnit: fixed('g'),
  },
};

const OTHER: KindPricing = {
  sellingPrice: 'suggestPrice',
  sellingPriceWrites: ['suggestPrice'],
  costPrice: 'costPrice',
  specification: 'specification',
  tag: null,
  costDecimals: 2,
  dialogUnit: packing('--'),
  stockUnit: packing(''),
};

/** The pricing of an item's kind; every kind but the herbal ones prices its packing unit. */
export function pricingOf(drug: DrugModel): KindPricing {
  return PRICING[drug.drugType ?? ''] ?? OTHER;
}

/** The kind code the service takes for an item: an herb kept in both forms is changed as pieces. */
export function wireKind(drug: DrugModel): string | null {
  return drug.drugType === '20' ? '22' : drug.drugType;
}

/** The kind filter's code of each label; "全部类型" asks for every kind. */
export const KIND_FILTER_CODES: Readonly<Record<string, string>> = {
  全部类型: '',
  西药: '11',
  中成药: '12',
  中药: '20',
  苓溪饮: '13',
  贴敷: '30',
  医用材料: '40',
};
