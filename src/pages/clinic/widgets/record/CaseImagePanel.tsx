/*
 * Connects a visit's or revision's record to the image panel: tab, image addresses and QR link are
 * read from the record, and tab changes, refreshes and deletions go back to it.
 */
import { observer } from 'mobx-react-lite';
import { RecordImagePanel, type RecordImagePanelProps, type RecordImageSource } from './RecordImagePanel';
import type { RecordState } from './RecordState';

interface PanelProps
  extends Pick<RecordImagePanelProps, 'titles' | 'className' | 'emptyPicture' | 'buttonHeight'> {
  record: RecordState;
  picking: RecordImageSource;
}

/** The record's image panel of a visit or a revision: tongue images with the phone's QR link, and the attachments. */
export const CaseImagePanel = observer(function CaseImagePanel({ record, picking, ...look }: PanelProps) {
  // Read only so that the observer tracks it: a new `revision` renders the panel again, and the
  // image lists and link are read afresh.
  void record.revision;
  return (
    <RecordImagePanel
      {...look}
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
    />
  );
});
