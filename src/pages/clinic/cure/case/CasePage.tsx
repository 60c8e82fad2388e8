/*
 * Draws the record tab of a visit from one shared record, which the sections, the image panel and
 * the template button all read and change. Pictures are added through a picking object tied to
 * that record, and a signal about phone images makes the record load its data again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CaseImagePanel } from '@/pages/clinic/widgets/record/CaseImagePanel';
import { RecordTab, useRecordTab } from '@/pages/clinic/widgets/record/RecordTab';
import type { CaseProvide } from './CaseProvide';
import { listenForPhoneImages } from './listenForPhoneImages';
import { RecordImagePicking } from './RecordImagePicking';
import { RecordTemplateButton } from './RecordTemplateButton';

/** The record tab of a visit: the six sections, the images and the template button. */
export const CasePage = observer(function CasePage({ logic }: { logic: CaseProvide }) {
  // The initialiser runs on the first render only, so the picking object stays the same across
  // redraws.
  const [picking] = useState(() => new RecordImagePicking(logic));
  useRecordTab(logic, picking);
  useEffect(() => listenForPhoneImages(() => void logic.getAllData()), [logic]);
  return (
    <RecordTab record={logic} heading="上传舌象&上传病历">
      <CaseImagePanel
        record={logic}
        picking={picking}
        titles={[logic.imgTitleList[0], logic.imgTitleList[1]]}
        emptyPicture={[435, 300]}
        buttonHeight={70}
      />
      <RecordTemplateButton record={logic} />
    </RecordTab>
  );
});
