import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CaseImagePanel } from '@/pages/clinic/widgets/record/CaseImagePanel';
import { RecordTab, useRecordTab } from '@/pages/clinic/widgets/record/RecordTab';
import own from './CasePage.module.css';
import type { CaseProvide } from './CaseProvide';
import { RevisionImagePicking } from './RevisionImagePicking';

/** The record tab of the revision: the six sections, the tongue images with their QR code, the attachments. */
export const CasePage = observer(function CasePage({ logic }: { logic: CaseProvide }) {
  const [picking] = useState(() => new RevisionImagePicking(logic));
  useRecordTab(logic, picking);
  return (
    <RecordTab record={logic} heading="上传舌象&病历附件" editorButtonWidth={250}>
      <CaseImagePanel
        record={logic}
        picking={picking}
        titles={['上传舌象', '病历附件']}
        className={own.images}
      />
    </RecordTab>
  );
});
