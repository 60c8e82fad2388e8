import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { cssVariables } from '@/widgets/cssVariables';
import { TemplateButton } from '@/widgets/TemplateButton';
import type { CaseProvide } from './CaseProvide';
import styles from './RecordTemplateButton.module.css';

/**
 * The floating "模板" button of the record and diagnosis tabs: it takes a
 * record template into the visit or saves the visit as one, and stays where
 * the doctor last dropped it (the same place on both tabs).
 */
export const RecordTemplateButton = observer(function RecordTemplateButton({
  record,
}: {
  record: CaseProvide;
}) {
  const { left, bottom } = record.offset;
  const place = useMemo(
    () => cssVariables({ '--button-left': `${left}px`, '--button-bottom': `${bottom}px` }),
    [left, bottom],
  );
  return (
    <div className={styles.spot} style={place}>
      <TemplateButton
        onTap={(choice) => (choice === 0 ? record.goToTemplateManage() : record.goToSaveTemplate())}
        onDragEnd={(point) => record.changeOffset(point)}
      />
    </div>
  );
});
