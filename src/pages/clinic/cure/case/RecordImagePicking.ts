import { fullMessage } from '@/pages/clinic/widgets/record/imageKinds';
import { RecordPictures } from '@/pages/clinic/widgets/record/RecordPictures';
import { Toast } from '@/widgets/Toast';
import type { CaseProvide } from './CaseProvide';

/** Camera pictures are re-encoded at quality 50 and 70 % of their width and height. */
const COMPRESSION = { quality: 0.5, scale: 0.7 };

/** The visit record tab's two ways to a picture: each kind holds at most its share of images. */
export class RecordImagePicking extends RecordPictures {
  constructor(record: CaseProvide) {
    super(
      {
        hasRoom: (kind) => {
          const shown = kind === 0 ? record.tongueImgList.length : record.attachImgList.length;
          const full = fullMessage(kind, shown);
          if (full) Toast.show(full);
          return full === null;
        },
        upload: (file, kind) => record.uploadImg(file, kind),
      },
      COMPRESSION,
    );
  }
}
