import type { WoodPresModel } from '@/models/WoodPresModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PresMedicineItem.module.css';
import { PresWrapWidget } from './PresWrapWidget';

export interface PresMedicineItemProps {
  recipe: WoodPresModel;
  onTap?: () => void;
}

/** One classic formula of the pick list: its name over its first herbs; a tap opens it. */
export function PresMedicineItem({ recipe, onTap }: PresMedicineItemProps) {
  // A formula without a group lists no herbs.
  const herbs = recipe.recipeGroupList?.[0]?.recipeGroupDetailList ?? [];
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-recipe={recipe.name ?? ''}>
      <span className={styles.texts}>
        <span className={styles.name}>{recipe.name}</span>
        <PresWrapWidget items={herbs} columns={3} showAll={false} />
      </span>
      <LoadAssetImage name="add_m" width={rpxCss(44)} height={rpxCss(44)} />
    </button>
  );
}
