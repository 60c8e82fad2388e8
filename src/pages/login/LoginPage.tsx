/*
 * Draws the sign-in form and passes its input on to a LoginLogic. LoginPage gives LogicPage a way
 * to build that logic and hands the result to LoginView as a prop. What the user types stays in
 * the logic's two text controllers, so the view keeps no state and passes no values along. Enter
 * in the password field and a tap on the button both end in loginAction, which refuses empty
 * fields and lets one request run at a time.
 */
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { LoginLogic } from './LoginLogic';
import styles from './LoginPage.module.css';

/** The sign-in page; its logic lives as long as the login route. */
export class LoginPage extends LogicPage<LoginLogic> {
  constructor() {
    // Passed as a factory, so the logic is built when the base class calls it, not when this
    // argument is evaluated.
    super(() => new LoginLogic());
  }

  render() {
    return <LoginView logic={this.logic} />;
  }
}

/**
 * Spread first into both fields, so a prop written after it wins. The limit of 16 characters
 * therefore holds for the account and the password alike, and `as const` keeps textAlign the
 * literal 'start' instead of a plain string.
 */
const fieldLook = {
  maxLength: 16,
  maxLines: 1,
  height: rpxCss(100),
  radius: rpxCss(100),
  showBorder: true,
  borderWidth: rpxCss(1),
  borderColor: AppColors.hint,
  hintColor: AppColors.hint,
  fontSize: rpxCss(30),
  hintFontSize: rpxCss(30),
  textAlign: 'start',
} as const;

function fieldIcon(name: string) {
  return <LoadAssetImage name={name} width={rpxCss(32)} height={rpxCss(32)} />;
}

export function LoginView({ logic }: { logic: LoginLogic }) {
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.art}>
          <LoadAssetImage name="login_bg" />
        </div>
        <div className={styles.form}>
          <h1 className={styles.title}>欢迎登录</h1>
          <h2 className={styles.title}>禾岫云诊所</h2>
          <div className={styles.gap30} />
          <div className={styles.field} data-field="account">
            <MyTextField
              {...fieldLook}
              controller={logic.accountController}
              hintText="请输入用户名"
              label="用户名"
              keyboardType="phone"
              leftIcon={fieldIcon('login_icon2')}
            />
          </div>
          <div className={styles.gap30} />
          <div className={styles.field} data-field="password">
            <MyTextField
              {...fieldLook}
              controller={logic.passwordController}
              hintText="请输入密码"
              label="密码"
              keyboardType="text"
              obscureText
              leftIcon={fieldIcon('login_icon1')}
              onSubmitted={() => logic.loginAction()}
            />
          </div>
          <div className={styles.gap40} />
          <QNRaisedButton
            text="登录"
            fontSize={rpxCss(38)}
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            radius={rpxCss(100)}
            width="100%"
            height={rpxCss(100)}
            onTap={() => logic.loginAction()}
          />
        </div>
      </div>
    </div>
  );
}
