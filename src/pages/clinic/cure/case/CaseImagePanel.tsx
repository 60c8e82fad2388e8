/*
 * Connects a visit record to the shared image panel. The record supplies the two image lists, the
 * open tab and the QR link; tab changes, refreshes and deletions go back to the record, while new
 * pictures come through the picking object. An image without an address is passed as an empty
 * string, so positions still match the record's lists.
 */
import { observer } from 'mobx-react-lite';
import { RecordImagePanel } from '@/pages/clinic/widgets/record/RecordImagePanel';
import type { CaseProvide } from './CaseProvide';
import type { RecordImagePicking } from './RecordImagePicking';

interface PanelProps {
  record: CaseProvide;
  picking: RecordImagePicking;
}

/** The visit record's image panel: tongue images with the phone's QR link, and the attachments. */
export const CaseImagePanel = observer(function CaseImagePanel({ record, picking }: PanelProps) {
  // Reading the revision while rendering makes this observer redraw when it changes.
  void record.revision;
  return (
    <RecordImagePanel
      titles={[record.imgTitleList[0], record.imgTitleList[1]]}
      tab={record.tongueIndex}
      onTab={(index) => {
        record.tongueIndex = index;
      }}
      tongueUrls={record.tongueImgList.map((image) => image.mriImg ?? '')}
      attachmentUrls={record.attachImgList.map((image) => image.mriImg ?? '')}
      qrLink={record.creatBarcode()}
      onRefresh={() => void record.getAllData()}
      onDelete={(index, kind) => void record.deleteImg(index, kind)}
      source={picking}
      emptyPicture={[435, 300]}
      buttonHeight={70}
    />
  );
});
