import { isJsonMap } from '@/models/engine/RecordEngine';
import { UserModel } from '@/models/UserModel';
import { BaseController } from '@/network/BaseController';
import { SessionOperations } from '@/network/operations/SessionOperations';
import { GetuiPlugin, pushAlias, pushTag } from '@/plugins/GetuiPlugin';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

export interface SignIn {
  user: UserModel;
  token: string;
}

/** The sign-in's user record and token; a reply without them is unreadable. */
export function readSignIn(data: unknown): SignIn {
  if (!isJsonMap(data) || typeof data.token !== 'string' || data.token === '') {
    throw new TypeError('the sign-in has no token');
  }
  if (!isJsonMap(data.user)) throw new TypeError('the sign-in has no user');
  return { user: UserModel.fromJson(data.user), token: data.token };
}

/**
 * The login form. The password lives only in its field and in the one
 * request that sends it; nothing the user typed is cleared on a failure.
 */
export class LoginLogic extends BaseController {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** A sign-in is on its way: Enter held or pressed again in the password field sends no second one. */
  private signingIn = false;

  /** The last signed-in user's account is offered again. */
  override onReady(): void {
    super.onReady();
    const account = UserManager.getInstance().doctorModel?.account;
    if (account) this.accountController.setText(account);
  }

  loginAction(): void {
    // No trimming: spaces count as text.
    const username = this.accountController.text;
    if (username === '') {
      Toast.show('用户名不能为空');
      return;
    }
    const password = this.passwordController.text;
    if (password === '') {
      Toast.show('密码不能为空');
      return;
    }
    if (this.signingIn) return;
    this.signingIn = true;
    this.fetch<SignIn>(
      SessionOperations.signIn,
      (signIn) => {
        this.signingIn = false;
        this.signedIn(signIn);
      },
      {
        hintText: '登录中',
        params: { username, password },
        read: readSignIn,
        onError: (code, msg) => {
          this.signingIn = false;
          LoginLogic.showFailure(code, msg);
        },
      },
    );
  }

  private signedIn(signIn: SignIn | null): void {
    if (!signIn) {
      // A success without data cannot sign anyone in.
      LoginLogic.showFailure('4000', '数据解析错误');
      return;
    }
    const { user, token } = signIn;
    UserManager.getInstance().insertModel(user);
    Global.token = token;
    Global.clinicId = user.clinicId;
    GetuiPlugin.addAlia(pushAlias(user.doctorId ?? ''));
    GetuiPlugin.addTags([pushTag(user.clinicId ?? '')]);
    NavigatorUtil.goToHome();
  }

  private static showFailure(code: string, msg: string): void {
    Toast.show(`（CM${code}）${msg}`);
  }
}
