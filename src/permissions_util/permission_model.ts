/** A runtime permission with the texts the app shows for it. */
export class PermissionModel {
  constructor(
    /** The platform's name of the permission, e.g. "storage". */
    readonly permission: string,
    /** Display name, e.g. "存储权限". */
    readonly name: string,
    /** What the app needs it for. */
    readonly description: string,
  ) {}

  static readonly storage = new PermissionModel('storage', '存储权限', '用于选取手机的体检报告')
}
