/*
 * Shows the list of help videos and the player for the chosen one. A tap goes to the shared logic,
 * which changes the index and the load count; as an observer, the component then renders again
 * with the new address.
 */
import { observer } from 'mobx-react-lite';
import { SandboxedWebView } from '@/widgets/SandboxedWebView';
import { type HelpCenterLogic, VIDEO_TITLES, videoAddress } from '../HelpCenterLogic';
import styles from './HelpPages.module.css';

/** "操作视频": the nine titles on the left, the chosen video's player beside them. */
export const HelpVideo = observer(function HelpVideo({ logic }: { logic: HelpCenterLogic }) {
  const address = videoAddress(logic.videoIndex);
  const title = VIDEO_TITLES[logic.videoIndex];
  // The player's key joins the load count and the address. When a reset finds video 0 already
  // chosen, the address stays the same but the count rises, so React mounts a new player and the
  // old playback ends.
  return (
    <div className={styles.video}>
      <nav className={styles.titles} aria-label="操作视频">
        {VIDEO_TITLES.map((name, i) => (
          <button
            type="button"
            key={name}
            aria-current={i === logic.videoIndex}
            className={i === logic.videoIndex ? styles.titleOn : styles.title}
            onClick={() => logic.chooseVideo(i)}
          >
            {name}
          </button>
        ))}
      </nav>
      <div className={styles.player}>
        {address ? (
          <SandboxedWebView
            key={`${logic.build}-${address}`}
            address={address}
            title={title}
            frameMark="help-frame"
          />
        ) : (
          <div className={styles.none}>暂无视频</div>
        )}
      </div>
    </div>
  );
});
