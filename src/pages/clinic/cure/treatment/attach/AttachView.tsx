/*
 * Shows the visit's plaster groups as a scrolling list of editable cards, with a closing entry
 * that adds a group. Data flows down from the attach logic on each render, while the card
 * callbacks send changes back by position: `i` names the group and `k` the line within it. One
 * acupoint list is shared by every card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AcupointLogic } from '@/controller/AcupointLogic';
import { AttachItem } from '@/pages/clinic/widgets/attach/AttachItem';
import { HXListView } from '@/widgets/HXListView';
import { linesOf } from '../kinds/KindLogic';
import { AddGroupEntry, KindSheet } from '../kinds/KindSheet';
import { useKindLogic } from '../kinds/TreatmentKinds';

/** The plaster tab's left side: one card per plaster group and the entry that adds a group. */
export const AttachView = observer(function AttachView({ age }: { age: number | null }) {
  const logic = useKindLogic('attachLogic');
  // One acupoint list for all cards and their dialogs, loaded once as the view starts.
  const [acupoints] = useState(() => new AcupointLogic());
  // The instance comes from a state initialiser and keeps its identity across renders, so the
  // query runs on mount and is not repeated when the groups change.
  useEffect(() => acupoints.queryAcupoints(), [acupoints]);
  // The value is discarded on purpose: reading `revision` during render is what ties this observer
  // to the logic's change counter.
  void logic.revision;
  const groups = logic.medicateGroups;
  // Lowers a line's one-time display flag once the card reports it done. The group or line may be
  // gone by then, so both lookups tolerate a missing entry and nothing is written.
  const mark = (i: number, k: number, key: 'isShowAdd' | 'isShowRoom') => {
    const line = groups[i] ? linesOf(groups[i])[k] : undefined;
    if (line) line[key] = false;
  };
  return (
    <KindSheet label="贴敷RP">
      <HXListView
        controller={logic.scrollController}
        count={groups.length}
        crossAxisAlignment="stretch"
        itemBuilder={(i) => (
          <AttachItem
            acupointLogic={acupoints}
            selected={logic.attachIndex === i}
            index={i}
            group={groups[i]}
            patientAge={age}
            editable
            onSelect={() => {
              logic.attachIndex = i;
            }}
            onDeleteGroup={() => logic.removeAttachSection(i)}
            onDeleteLine={(k) => logic.removeAttachMedicines(i, k)}
            onChanged={(group) => logic.updateAttachListItem(group, i)}
            onAppearDone={(k) => mark(i, k, 'isShowAdd')}
            onGrowDone={(k) => mark(i, k, 'isShowRoom')}
          />
        )}
        footers={[<AddGroupEntry key="add" text="点击新增贴敷" onAdd={() => logic.addAttachSection()} />]}
      />
    </KindSheet>
  );
});
