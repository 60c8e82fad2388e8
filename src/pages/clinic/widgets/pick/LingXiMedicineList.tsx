import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LingXiMedicineLogic } from '@/controller/LingXiMedicineLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import { AddMedicineItem } from './AddMedicineItem';
import styles from './LingXiMedicineList.module.css';

export interface LingXiMedicineListProps {
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
}

/** The clinic's drink packets (the first ten), loaded once when the list is placed. */
export const LingXiMedicineList = observer(function LingXiMedicineList({
  onTap,
  showStock,
}: LingXiMedicineListProps) {
  // The list's own logic: its first read asks for the packets, once for the list's life.
  const [logic] = useState(() => new LingXiMedicineLogic());
  const packets = logic.lingxiMedicineList;
  return (
    <section className={styles.list} aria-label="苓溪饮">
      {packets.map((drug, i) => (
        <AddMedicineItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a packet is its place in the reply
          key={i}
          drug={drug}
          showStock={showStock}
          onTap={onTap ? () => onTap(drug) : undefined}
        />
      ))}
    </section>
  );
});
