import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { SaveImages } from '@/utils/SaveImages';
import { shownImageAddress } from '@/widgets/image/shownImageAddress';
import { MyAppBar } from '@/widgets/MyAppBar';
import frame from '@/widgets/pageFrame.module.css';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { type QrCodeType, SmallQrcodeLogic } from './SmallQrcodeLogic';
import styles from './SmallQrcodePage.module.css';

const HALVES: ReadonlyArray<[QrCodeType, string]> = [
  [1, '体质测试分享码'],
  [2, '诊所挂号码'],
];

/** "门店二维码", route "clinic/smallClinicQrcode": the mini-program's two codes, each to the gallery. */
export class SmallQrcodePage extends LogicPage<SmallQrcodeLogic> {
  constructor() {
    super(() => new SmallQrcodeLogic());
  }

  render() {
    return <SmallQrcodeView logic={this.logic} />;
  }
}

/** Saves the code shown; a code not loaded yet has nothing to save. */
/** Saves a shown code; a second tap while it is being saved saves nothing more (the button waits for it). */
function save(address: string): Promise<unknown> | undefined {
  return shownImageAddress(address) !== '' ? SaveImages.saveImage(address) : undefined;
}

const SmallQrcodeView = observer(function SmallQrcodeView({ logic }: { logic: SmallQrcodeLogic }) {
  return (
    <div className={frame.page}>
      <MyAppBar title="门店二维码" />
      <div className={styles.card}>
        {HALVES.map(([type, title]) => {
          const address = shownImageAddress(logic.addresses[type]);
          return (
            <section key={type} className={styles.half} aria-label={title}>
              <span className={styles.title}>{title}</span>
              <div className={styles.code}>{address !== '' && <img src={address} alt={title} />}</div>
              <QNRaisedButton
                text="保存到相册"
                label={`${title}保存到相册`}
                textColor={AppColors.white}
                backgroundColor={AppColors.teal}
                radius={rpxCss(8)}
                width={rpxCss(250)}
                height={rpxCss(80)}
                fontSize={rpxCss(30)}
                onTap={() => save(logic.addresses[type])}
              />
            </section>
          );
        })}
      </div>
    </div>
  );
});
