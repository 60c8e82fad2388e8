/*
 * Shows the personal switches as a page of tiles and links them to SettingLogic. A tap goes to
 * changeSwag, which either navigates or asks through the confirmation dialog opened here; the
 * logic changes the tile's state once the service has accepted. Each Tile observes its own state
 * and redraws then, so the page keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { openSettingConfirmation } from '../widgets/SettingConfirmDialog';
import { SettingLogic } from './SettingLogic';
import styles from './SettingPage.module.css';
import { confirmationOf, SETTING_TILES, type SettingTile, stateText } from './settingTiles';

/** The personal settings "个性化设置", route "center/setting": the user's own switches as tiles. */
export class SettingPage extends LogicPage<SettingLogic> {
  constructor() {
    // The logic knows no dialog: it hands over the tile, its present state and a callback, and the
    // change is sent when the dialog calls confirm.
    super(
      () =>
        new SettingLogic((tile, on, confirm) => openSettingConfirmation(confirmationOf(tile, on), confirm)),
    );
  }

  render() {
    return <SettingView logic={this.logic} />;
  }
}

const Tile = observer(function Tile({ logic, tile }: { logic: SettingLogic; tile: SettingTile }) {
  const on = logic.isOn(tile);
  // A tile without a key has no switch to flip here, so it shows the settings icon in either
  // state, while its ON or OFF text still follows the loaded configuration.
  const foot = tile.key === null ? 'icon_set' : on ? 'icon_open' : 'icon_close';
  return (
    <button
      type="button"
      className={styles.tile}
      data-tile={tile.title}
      onClick={() => logic.changeSwag(tile)}
    >
      <span className={styles.head}>
        <LoadAssetImage name={tile.icon} width={rpxCss(88)} height={rpxCss(88)} />
        <span className={styles.texts}>
          <span className={styles.title}>{tile.title}</span>
          <span className={styles.state}>{stateText(tile, on)}</span>
        </span>
      </span>
      <span className={styles.foot}>
        <span className={styles.onOff}>{on ? 'ON' : 'OFF'}</span>
        <LoadAssetImage name={foot} width={rpxCss(84)} height={rpxCss(48)} />
      </span>
    </button>
  );
});

const SettingView = observer(function SettingView({ logic }: { logic: SettingLogic }) {
  return (
    <div className={styles.page}>
      <MyAppBar title="个性化设置" />
      <div className={styles.tiles}>
        {SETTING_TILES.map((tile) => (
          <Tile key={tile.id} logic={logic} tile={tile} />
        ))}
      </div>
    </div>
  );
});
