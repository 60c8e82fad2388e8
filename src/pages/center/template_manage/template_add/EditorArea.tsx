import type { ReactNode } from 'react';
import type { KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import type { TreatmentKinds } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import type { EditorKind, PickWiring } from './editorKinds';
import styles from './TemplateAddPage.module.css';

/** The editing area of the template editors: the header and the kind's view on the left, its pick list on the right. */
export function EditorArea({
  kind,
  kinds,
  kindLogic,
  header,
  pick = {},
}: {
  kind: EditorKind;
  kinds: TreatmentKinds;
  kindLogic: KindLogic;
  header: ReactNode;
  pick?: Pick<PickWiring, 'showStock' | 'drugType'>;
}) {
  return (
    <div className={styles.editing}>
      <div className={styles.left}>
        {header}
        <div className={styles.kindView}>{kind.view()}</div>
      </div>
      <div className={styles.pick}>
        {kind.pick({
          ...pick,
          kinds,
          // A tap on the search field opens the on-screen keypad.
          onSearchTap: () => {
            kindLogic.isShow = true;
          },
        })}
      </div>
    </div>
  );
}
