import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { UpdateDialogOptions } from '@/controller/VersionCheck';
import type { VersionModel } from '@/models/VersionModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './VersionUpdateDia.module.css';
import { VersionUpdateLogic } from './VersionUpdateLogic';

/** What the dialog closes with when it closed itself (the installer took over, or the update failed). */
const CLOSED_ITSELF = 'closed';

const UpdateView = observer(function UpdateView({ logic }: { logic: VersionUpdateLogic }) {
  const { model } = logic;
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>发现新版本</div>
      <div className={styles.content}>{model.content ?? ''}</div>
      <p className={styles.line}>发布版本:v{model.version ?? ''}</p>
      <p className={styles.line}>发布时间:{(model.createTime ?? '').slice(0, 10)}</p>
      {logic.started ? (
        <div className={styles.progress}>
          <div className={styles.barRow}>
            <progress className={styles.bar} max={100} value={Number(logic.progress)} aria-label="更新进度" />
            <span>{logic.progress}%</span>
          </div>
          <span>更新中...感谢您的耐心等候</span>
        </div>
      ) : (
        <div className={styles.footer}>
          <RadioGroup
            titles={logic.channels}
            selectedIndex={logic.channelIndex}
            itemSize={rpxCss(32)}
            spacing={rpxCss(40)}
            fontSize={rpxCss(28)}
            onChanged={(i) => logic.chooseChannel(i)}
          />
          <QNRaisedButton
            text="立即更新"
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            fontSize={rpxCss(30)}
            radius={rpxCss(40)}
            width={rpxCss(400)}
            height={rpxCss(80)}
            padding={0}
            onTap={() => void logic.updateAction()}
          />
        </div>
      )}
    </div>
  );
});

/** The update dialog: the release notes of the offered version, the channel choice and the progress. */
export function VersionUpdateDia({
  model,
  downloadUrls,
}: {
  model: VersionModel;
  downloadUrls: readonly string[];
}) {
  const dialog = useDialog();
  // A new dialog, a fresh state: made once when it opens.
  const logic = useRef<VersionUpdateLogic | null>(null);
  logic.current ??= new VersionUpdateLogic(model, downloadUrls, () => dialog.close(CLOSED_ITSELF));
  return <UpdateView logic={logic.current} />;
}

/** Shows the update dialog, dismissible as the caller allows; resolves when it closes. */
export function openVersionUpdate(
  model: VersionModel,
  downloadUrls: readonly string[],
  options: UpdateDialogOptions,
): Promise<unknown> {
  return DialogHost.show(<VersionUpdateDia model={model} downloadUrls={downloadUrls} />, {
    barrierDismissible: options.barrierDismissible,
    backDismissible: options.backDismissible,
    label: '发现新版本',
  }).then((result) => {
    // Neither the barrier (never dismissible where a back step is given) nor the dialog itself: the back key.
    if (result === undefined) options.onBack?.();
    return result;
  });
}
