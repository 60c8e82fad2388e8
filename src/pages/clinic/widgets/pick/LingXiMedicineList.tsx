import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LingXiMedicineLogic } from '@/controller/LingXiMedicineLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { AddMedicineItem } from './AddMedicineItem';
import styles from './LingXiMedicineList.module.css';

export interface LingXiMedicineListProps {
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
}

/** The clinic's drink packets, the next page loaded as the list is scrolled to its end. */
export const LingXiMedicineList = observer(function LingXiMedicineList({
  onTap,
  showStock,
}: LingXiMedicineListProps) {
  // The list's own logic: its first read asks for the first page, once for the list's life.
  const [logic] = useState(() => new LingXiMedicineLogic());
  const packets = logic.lingxiMedicineList;
  return (
    <section className={styles.list} aria-label="苓溪饮">
      <QNRefreshListView
        items={packets}
        controller={logic.packets.refreshController}
        onLoad={() => logic.searchLingXiMedicine(true)}
        showEmpty={false}
        itemBuilder={(_, drug) => (
          <AddMedicineItem drug={drug} showStock={showStock} onTap={onTap ? () => onTap(drug) : undefined} />
        )}
      />
    </section>
  );
});
