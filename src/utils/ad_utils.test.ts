/*
 * Checks how two native answers become one ad role, and how a feed id is registered before it is
 * handed out. The answers are scripted on the host that the shared setup renews before each test,
 * which also records the calls for the assertions on order and arguments.
 */
import { describe, expect, test } from 'vitest'
import { adBridge, adLog } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { AdUtil, UserRole } from './ad_utils'

type Answer = boolean | 'fail' | null

/**
 * Reads `host` at call time: setup reassigns that export before each test, and the import follows
 * it.
 */
const script = (method: string, answer: Answer) =>
  answer === 'fail' ? host.fail(adBridge, method, 'ERR') : host.on(adBridge, method, answer)

describe('loadUserRole', () => {
  test.each<[Answer, Answer, UserRole]>([
    [true, true, UserRole.blacklisted],
    [true, false, UserRole.blacklisted],
    [false, true, UserRole.paid],
    [false, false, UserRole.natural],
    ['fail', 'fail', UserRole.natural],
    [null, true, UserRole.paid],
    ['fail', true, UserRole.paid],
  ])('isBlack %j and isAscribeUser %j give %s, both asked in order', async (black, ascribed, role) => {
    script('isBlack', black)
    script('isAscribeUser', ascribed)
    await AdUtil.instance.loadUserRole()
    expect(AdUtil.instance.userRole).toBe(role)
    expect(AdUtil.instance.userRoleRx.value).toBe(role)
    // isAscribeUser is asked even when isBlack has already decided the role, as in the [true,
    // false] row.
    expect(host.calls.map((c) => c.method)).toEqual(['isBlack', 'isAscribeUser'])
    expect(adLog).toContain(`[AdUtil] loadUserRole: UserRole.${role.name}`)
  })

  test('the role is unknown before any load, and each load replaces it', async () => {
    expect(AdUtil.instance.userRole).toBe(UserRole.unknown)
    script('isBlack', true)
    script('isAscribeUser', false)
    await AdUtil.instance.loadUserRole()
    // Only isBlack changes; isAscribeUser still counts as false, so blacklisted gives way to
    // natural.
    script('isBlack', false)
    await AdUtil.instance.loadUserRole()
    expect(AdUtil.instance.userRole).toBe(UserRole.natural)
  })
})

describe('getFeedUUid', () => {
  test('registers the view under "feedChannel" + a fresh v4 id before giving it', async () => {
    host.on(adBridge, 'createChannelAndRegisterPlatformView', null)
    const first = await AdUtil.getFeedUUid()
    const second = await AdUtil.getFeedUUid()
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second).not.toBe(first)
    // The prefix belongs to the channel name alone; the returned id comes without it.
    expect(host.callsTo(adBridge).map((c) => c.args)).toEqual([
      { channelName: `feedChannel${first}` },
      { channelName: `feedChannel${second}` },
    ])
  })

  test('a failed registration gives no id', async () => {
    host.fail(adBridge, 'createChannelAndRegisterPlatformView', 'ERR')
    await expect(AdUtil.getFeedUUid()).rejects.toThrow()
  })
})
