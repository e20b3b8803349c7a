/*
 * Runs method and event channels against the scripted host from the test setup. A test scripts
 * answers on the host by channel and method name, then calls through MethodChannel or EventChannel
 * and compares what comes out. The method tests share one channel object, and its handler is
 * registered by channel name outside the object, so it stays installed until it is set to null.
 */
import { describe, expect, test } from 'vitest'
import { host } from '../../test_support/setup'
import { MissingPluginException, PlatformException } from './message_codec'
import { EventChannel, MethodChannel } from './method_channel'

const channel = new MethodChannel('test/channel')

describe('method calls keep the codec outcomes apart', () => {
  test('a value, an absent value, a platform error and no handler', async () => {
    host.on('test/channel', 'value', { list: [1, 'a', true] })
    host.on('test/channel', 'absent', undefined)
    host.fail('test/channel', 'error', 'DENIED', 'no access', { retry: false })
    expect(await channel.invokeMethod('value')).toEqual({ list: [1, 'a', true] })
    // The undefined answer arrives as a success without a value, which unwrap turns into null, so
    // callers see one form of "nothing".
    expect(await channel.invokeMethod('absent')).toBeNull()
    // A map key that names the prototype crosses as a key, never as the map's prototype.
    host.on('test/channel', 'proto', JSON.parse('{"__proto__":{"polluted":true}}'))
    const proto = (await channel.invokeMethod('proto')) as Record<string, unknown>
    // Had the key been copied by plain assignment, it would have replaced the prototype: the key
    // list would be empty and "polluted" would be found by inheritance.
    expect([
      Object.getPrototypeOf(proto) === Object.prototype,
      Object.keys(proto),
      'polluted' in proto,
    ]).toEqual([true, ['__proto__'], false])
    // The rejection is caught as a value so that its class and its fields can both be checked. A
    // call that resolved by mistake would fail the instance check.
    const error = await channel.invokeMethod('error').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PlatformException)
    expect(error).toMatchObject({ code: 'DENIED', message: 'no access', details: { retry: false } })
    await expect(channel.invokeMethod('missing')).rejects.toBeInstanceOf(MissingPluginException)
  })

  test('calls are recorded in order with their arguments, and values that cannot cross are refused', async () => {
    host.on('test/channel', 'a', 1).on('test/channel', 'b', 2)
    await channel.invokeMethod('a', { x: 1 })
    await channel.invokeMethod('b')
    // The list is compared whole, so a call left over from another test would fail it. The second
    // entry has null because invokeMethod defaults its arguments to null.
    expect(host.calls).toEqual([
      { channel: 'test/channel', method: 'a', args: { x: 1 } },
      { channel: 'test/channel', method: 'b', args: null },
    ])
    // Encoding refuses the Date before the host is called, and the message gives the path to the
    // offending value, starting from "value".
    await expect(channel.invokeMethod('a', { when: new Date() })).rejects.toThrow('Cannot send value.when')
  })

  test('calls from the native side reach the handler the app installed', async () => {
    // This has to come before the handler is installed, because it checks the answer of a channel
    // that has none.
    expect(await host.callApp('test/channel', 'ping')).toEqual({ kind: 'notImplemented' })
    // The handler returns plain values and throws; setMethodCallHandler wraps it so that a return
    // becomes a success envelope and a PlatformException an error envelope with the same code and
    // message.
    channel.setMethodCallHandler((call) => {
      if (call.method === 'fail') throw new PlatformException('BAD', 'bad call')
      return { echo: call.arguments }
    })
    expect(await host.callApp('test/channel', 'ping', 5)).toEqual({ kind: 'success', value: { echo: 5 } })
    expect(await host.callApp('test/channel', 'fail')).toMatchObject({
      kind: 'error',
      code: 'BAD',
      message: 'bad call',
    })
    channel.setMethodCallHandler(null)
  })
})

describe('event channels', () => {
  test('listening starts the native stream; events reach listeners without replay; cancel stops it', () => {
    const stream = new EventChannel('test/events').receiveBroadcastStream()
    // Nothing is subscribed yet: receiveBroadcastStream only builds the controller, and
    // transport.listen runs in its onListen. This event is therefore lost.
    host.emit('test/events', 'before')
    const first: unknown[] = []
    const second: unknown[] = []
    const a = stream.listen((e) => first.push(e))
    host.emit('test/events', 1)
    // The second listener joins after event 1, so it sees only { n: 2 }, while the first sees
    // both.
    const b = stream.listen((e) => second.push(e))
    host.emit('test/events', { n: 2 })
    expect(first).toEqual([1, { n: 2 }])
    expect(second).toEqual([{ n: 2 }])
    a.cancel()
    b.cancel()
    expect(host.isListening('test/events')).toBe(false)
  })

  test('a native error reaches the error handler and the stream goes on', () => {
    const errors: unknown[] = []
    const events: unknown[] = []
    const sub = new EventChannel('test/events')
      .receiveBroadcastStream()
      .listen((e) => events.push(e), { onError: (e) => errors.push(e) })
    // The error arrives as a PlatformException through addError, which does not close the stream,
    // so the next event is still delivered.
    host.emitError('test/events', 'E1', 'broken')
    host.emit('test/events', 'after')
    expect(errors[0]).toMatchObject({ code: 'E1', message: 'broken' })
    expect(events).toEqual(['after'])
    sub.cancel()
  })
})
