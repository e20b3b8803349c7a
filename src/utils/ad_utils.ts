// The user's ad role as the native ad layer classifies them, and the ids of feed-ad slots.
import { v4 as uuidv4 } from 'uuid'
import { GromoreAdsChannel } from '../gromore_ads/gromore_ads_channel'
import { LogUtil } from '../gromore_ads/util/log_util'
import { Rx } from '../platform/router/rx'
import { Log } from './logger'

export class UserRole {
  static readonly unknown = new UserRole('unknown')
  static readonly natural = new UserRole('natural')
  static readonly paid = new UserRole('paid')
  static readonly blacklisted = new UserRole('blacklisted')
  static readonly values = [UserRole.unknown, UserRole.natural, UserRole.paid, UserRole.blacklisted] as const

  private constructor(readonly name: string) {}

  toString(): string {
    return `UserRole.${this.name}`
  }
}

/** A question whose failure, of any kind, counts as false: the role never fails to load. */
async function falseOnFailure(question: () => Promise<boolean>, name: string): Promise<boolean> {
  try {
    return await question()
  } catch (error) {
    Log.warn('AdUtil', `${name} failed`, { error })
    return false
  }
}

export class AdUtil {
  private static _instance: AdUtil | null = null

  userRole: UserRole = UserRole.unknown
  readonly userRoleRx = new Rx<UserRole>(UserRole.unknown)

  private constructor() {}

  static get instance(): AdUtil {
    AdUtil._instance ??= new AdUtil()
    return AdUtil._instance
  }

  static resetForTests(): void {
    AdUtil._instance = null
  }

  async loadUserRole(): Promise<void> {
    // Both questions are always asked, in this order.
    const black = await falseOnFailure(GromoreAdsChannel.isBlack, 'isBlack')
    const ascribed = await falseOnFailure(GromoreAdsChannel.isAscribeUser, 'isAscribeUser')
    const role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural
    this.userRole = role
    this.userRoleRx.value = role
    LogUtil.d(`[AdUtil] loadUserRole: ${role}`)
  }

  /** A new feed-ad id whose view type and channel the native side has registered. */
  static async getFeedUUid(): Promise<string> {
    const id = uuidv4()
    await GromoreAdsChannel.createChannelAndRegisterPlatformView(`feedChannel${id}`)
    return id
  }
}
