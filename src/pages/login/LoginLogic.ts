import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { UserModel } from '@/models/UserModel';
import { BaseController } from '@/network/BaseController';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

const UNREADABLE = { code: '4000', msg: '数据解析错误' };

/** The sign-in's user record and token, or nothing when the reply does not hold them. */
function readSignIn(data: unknown): { user: UserModel; token: string } | null {
  if (!isJsonMap(data) || !isJsonMap(data.user) || typeof data.token !== 'string' || data.token === '') {
    return null;
  }
  try {
    return { user: UserModel.fromJson(data.user), token: data.token };
  } catch (error) {
    Logger.warn('登录信息读取失败', error);
    return null;
  }
}

/**
 * The login form. The password lives only in its field and in the one
 * request that sends it; nothing the user typed is cleared on a failure.
 */
export class LoginLogic extends BaseController {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();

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
    this.fetch<JsonMap>('login/token', (data) => this.signedIn(data), {
      hintText: '登录中',
      params: { username, password },
      onError: (code, msg) => LoginLogic.showFailure(code, msg),
    });
  }

  private signedIn(data: unknown): void {
    const signIn = readSignIn(data);
    if (!signIn) {
      LoginLogic.showFailure(UNREADABLE.code, UNREADABLE.msg);
      return;
    }
    const { user, token } = signIn;
    UserManager.getInstance().insertModel(user);
    Global.token = token;
    Global.clinicId = user.clinicId;
    GetuiPlugin.addAlia(`prod_doctor_${user.doctorId}`);
    GetuiPlugin.addTags([`prod_clinic_${user.clinicId}`]);
    NavigatorUtil.goToHome();
  }

  private static showFailure(code: string, msg: string): void {
    Toast.show(`（CM${code}）${msg}`);
  }
}
