import { UserModel } from '@/models/UserModel';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import { Logger } from '@/utils/Logger';
import { KeyValueStore } from './KeyValueStore';

const USER_KEY = 'user';

/** Owns the signed-in user record: one instance, cached in memory and mirrored under "user". */
export class UserManager {
  private static instance: UserManager | null = null;
  private model: UserModel | null = null;

  static getInstance(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  /** The record in memory, else the stored one (then kept in memory); nothing when none is stored. */
  get doctorModel(): UserModel | null {
    if (this.model) return this.model;
    const json = KeyValueStore.getObject(USER_KEY);
    if (!json) return null;
    try {
      this.model = UserModel.fromJson(json);
    } catch (error) {
      // A stored record that no longer reads counts as no user.
      Logger.warn('用户信息读取失败', error);
      return null;
    }
    return this.model;
  }

  /** Keeps the record and stores it; callers that changed a field call it again with the same record. */
  insertModel(user: UserModel): void {
    this.model = user;
    KeyValueStore.putObject(USER_KEY, user.toJson());
  }

  /** Forgets the signed-in user: unbinds the push alias, clears the tags, drops the record. */
  clear(): void {
    const user = this.model;
    if (!user) return;
    GetuiPlugin.unBindAlias(`prod_doctor_${user.doctorId}`);
    GetuiPlugin.addTags([]);
    this.model = null;
    KeyValueStore.remove(USER_KEY);
  }
}
