/*
 * Draws the device settings from a single DeviceManageLogic, which holds every value shown here.
 * The page class creates that logic and passes it down to observer components, which re-render
 * when an observable they read changes. Taps and slider moves go back through the logic's methods
 * and never alter a value here. The choices stay in the logic until "保存" calls save(), which sends
 * the brand and the voice together.
 */
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import { withOpacity } from '@/widgets/withOpacity';
import { DeviceManageLogic } from './DeviceManageLogic';
import styles from './DeviceManagePage.module.css';
import { realText } from './deviceTables';

/** The device page, route "clinic/deviceManagePage": the doctor's printer brand and the clinic's calling voice. */
export class DeviceManagePage extends LogicPage<DeviceManageLogic> {
  /**
   * Passes a factory rather than a finished logic, which leaves the moment of creation to
   * LogicPage.
   */
  constructor() {
    super(() => new DeviceManageLogic());
  }

  /**
   * Reads no observable itself; the tracking starts in DeviceManageView, so a changed value does
   * not depend on this method running again.
   */
  render() {
    return <DeviceManageView logic={this.logic} />;
  }
}

/** A dotted box with its title across the top edge. */
function TitledBox({
  title,
  className,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the section's accessible name, so both stay the
   * same.
   */
  title: string;
  /**
   * When left out, an empty text takes its place; otherwise the word "undefined" would end up
   * among the class names.
   */
  className?: string;
  children: ReactNode;
}) {
  return (
    <section className={`${styles.box} ${className ?? ''}`} aria-label={title}>
      <h2 className={styles.boxTitle}>{title}</h2>
      <div className={styles.boxContent}>{children}</div>
    </section>
  );
}

/**
 * An observer of its own: brandIndex is read here and not in the surrounding view, so choosing a
 * brand redraws the grid alone. A tile's position is the value handed to chooseBrand, so the order
 * of brandTiles decides which driver number is saved; reordering them would change the meaning of
 * settings already stored.
 */
const BrandGrid = observer(function BrandGrid({ logic }: { logic: DeviceManageLogic }) {
  return (
    <div className={styles.brands}>
      {logic.brandTiles.map((tile, p) => {
        // With brandIndex at -1 no position matches and no tile is marked. A stored driver 3 gives
        // brandIndex 2, which marks the third tile.
        const chosen = p === logic.brandIndex;
        return (
          <button
            key={tile.label}
            type="button"
            aria-pressed={chosen}
            className={`${styles.tile} ${chosen ? styles.tileChosen : ''}`}
            onClick={() => void logic.chooseBrand(p)}
          >
            <LoadAssetImage name={tile.icon} width={rpxCss(tile.width)} height={rpxCss(tile.height)} />
            <span className={styles.tileLabel}>{tile.label}</span>
            {chosen && (
              <span className={styles.check}>
                <LoadAssetImage name="v_check" width={rpxCss(52)} height={rpxCss(52)} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Each row names the logic's field and its setter, so one loop can draw all three sliders. `as
 * const` keeps these names as literal types; as plain strings, logic[key] and logic[set] would not
 * type-check. A new slider needs a numeric field and a setter taking a number, both on the logic.
 */
const VOICE_SLIDERS = [
  { label: '音量', max: 15, key: 'volume', set: 'setVolume' },
  { label: '音调', max: 9, key: 'pitch', set: 'setPitch' },
  { label: '语速', max: 9, key: 'speed', set: 'setSpeed' },
] as const;

/**
 * Separate from the view so that dragging a slider redraws only the sliders. The setter is called
 * as logic[set](...), which keeps `this` bound to the logic. Slider's callback is typed to give a
 * number or a pair, the pair being for range sliders, hence the fallback to the first entry. The
 * value beside the label goes through realText, so 5 reads "5.0", the same text the speech engine
 * gets.
 */
const VoiceSliders = observer(function VoiceSliders({ logic }: { logic: DeviceManageLogic }) {
  return (
    <div className={styles.sliders}>
      {VOICE_SLIDERS.map(({ label, max, key, set }) => (
        <div key={label} className={styles.slider}>
          <div className={styles.sliderHead}>
            <span>{label}</span>
            <span className={styles.value} data-voice-value={label}>
              {realText(logic[key])}
            </span>
          </div>
          <Slider
            aria-label={label}
            min={0}
            max={max}
            step={1}
            value={logic[key]}
            onChange={(v) => logic[set](typeof v === 'number' ? v : v[0])}
            className={styles.sliderBar}
          />
        </div>
      ))}
    </div>
  );
});

/** The device page's view: the printer on the left, the voice on the right. */
export const DeviceManageView = observer(function DeviceManageView({ logic }: { logic: DeviceManageLogic }) {
  // The selected paper and voice are read while this view renders, even though they appear inside
  // TitledBox, so it is this observer that redraws when either changes. "保存" needs no disabled
  // state against a double tap, because save() ignores a call while one is under way.
  return (
    <div className={styles.page}>
      <MyAppBar
        title="设备管理"
        rightWidget={
          <QNRaisedButton
            text="保存"
            fontSize={rpxCss(40)}
            textColor={AppColors.teal}
            backgroundColor={withOpacity(AppColors.white, 0.7)}
            width={rpxCss(200)}
            height={rpxCss(75)}
            radius={rpxCss(6)}
            onTap={() => void logic.save()}
          />
        }
      />
      <main className={styles.body}>
        <div className={styles.column}>
          <TitledBox title="设置打印机" className={styles.small}>
            <div className={styles.centred}>
              <span className={styles.text}>默认打印机：</span>
              <RadioGroup
                titles={logic.paperSizes}
                selectedIndex={logic.paperIndex}
                itemSize={rpxCss(32)}
                spacing={rpxCss(300)}
                fontSize={rpxCss(32)}
                onChanged={(i) => logic.setPaper(i)}
              />
            </div>
          </TitledBox>
          <TitledBox title="打印机品牌" className={styles.fill}>
            <BrandGrid logic={logic} />
          </TitledBox>
        </div>
        <div className={styles.column}>
          <TitledBox title="发音人设置" className={styles.small}>
            <div className={styles.centred}>
              <RadioGroup
                titles={logic.voiceNames}
                selectedIndex={logic.voiceIndex}
                itemSize={rpxCss(32)}
                spacing={rpxCss(150)}
                runSpacing={rpxCss(20)}
                fontSize={rpxCss(32)}
                onChanged={(i) => logic.setVoice(i)}
              />
            </div>
          </TitledBox>
          <TitledBox title="语音设置" className={styles.fill}>
            <VoiceSliders logic={logic} />
          </TitledBox>
        </div>
      </main>
    </div>
  );
});
