/*
 * Draws the herbal prescription held by the shared logic and hands every edit on the card back to
 * it. The view keeps no prescription state of its own, so a change shows once the logic's revision
 * makes this observer render again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { WoodItem } from '@/pages/clinic/widgets/wood/WoodItem';
import { useKindLogic } from '../kinds/TreatmentKinds';
import styles from './WoodView.module.css';

/** The herbal tab's left side: the hint without a prescription, else the prescription's card. */
export const WoodView = observer(function WoodView() {
  const logic = useKindLogic('woodLogic');
  // The bare read subscribes the observer to the revision; prescriptionModel is declared as a
  // plain field.
  void logic.revision;
  const prescription = logic.prescriptionModel;
  const list = useRef<HTMLDivElement>(null);
  // The card's list keeps its place while the tab is away.
  useEffect(() => {
    // While the hint is shown there is no list element, hence the guard.
    if (list.current) list.current.scrollTop = logic.scrollController.top;
  }, [logic]);
  return (
    <section className={styles.view} aria-label="中药RP">
      {prescription ? (
        <div
          ref={list}
          className={styles.list}
          onScroll={(event) => {
            logic.scrollController.top = event.currentTarget.scrollTop;
          }}
        >
          <WoodItem
            group={prescription}
            type={prescription.drugType}
            editable
            onZoomEnd={(index) => {
              // The line may be gone by the time its zoom ends, so a missing index is ignored.
              const line = prescription.medicateCounts?.[index];
              if (line) line.isShowRoom = false;
            }}
            onDeleteLine={(index) => logic.removeWoodMedicines(index)}
            onChanged={(group) => logic.updateWoodListItem(group)}
            onDelete={() => logic.removeSection()}
            onTypeChanged={(drugType) => logic.updateWoodType(drugType)}
          />
        </div>
      ) : (
        <p className={styles.hint}>{'温馨提示:\n请从右侧药品列表，点击选择药品'}</p>
      )}
    </section>
  );
});
