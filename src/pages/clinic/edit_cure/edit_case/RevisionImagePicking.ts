import { ToastHost } from '@/app/hosts/ToastHost';
import { RecordPictures } from '@/pages/clinic/widgets/record/RecordPictures';
import type { CaseProvide } from './CaseProvide';

/** The most attachments a revised record holds; tongue images have no limit. */
export const MOST_ATTACHMENTS = 6;
export const ATTACHMENTS_FULL = '最多只能上传6张附件';

/** Camera pictures are re-encoded at full quality and 70 % of their width and height. */
const COMPRESSION = { quality: 1, scale: 0.7 };

/** The revision's two ways to a record picture: attachments up to six, tongue images without a limit. */
export class RevisionImagePicking extends RecordPictures {
  constructor(record: CaseProvide) {
    super(
      {
        hasRoom: (kind) => {
          if (kind === 0 || record.attachImgList.length < MOST_ATTACHMENTS) return true;
          ToastHost.show(ATTACHMENTS_FULL);
          return false;
        },
        upload: (file, kind) => record.uploadImg(file, kind),
      },
      COMPRESSION,
    );
  }
}
