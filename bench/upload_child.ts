// The client side of the upload figures, in a process of its own. Reports one line
// "bench-result [ratios]".
import { createReadStream, statSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { ScriptedHost } from '../host/scripted_host'
import { GlobalConfig } from '../src/config/global_config'
import { ProductFlavorType } from '../src/config/product_config'
import { GroMoreUtils } from '../src/gromore_ads/gromore_utils'
import { InternalApi } from '../src/net/internal_api'
import { installNativeHost } from '../src/platform/host_bridge'
import { preferences } from '../src/platform/preferences/preferences'
import { sideBySide } from './figure'

/**
 * Gives back a getter, not the headers themselves, because the variable is replaced on each reply
 * of the app's client and is empty before the first one.
 */
async function setUp(): Promise<() => Record<string, string>> {
  installNativeHost(
    new ScriptedHost()
      .on('quorvana/system', 'getPackageInfo', { appName: 'Quorvana', version: '1.0.0' })
      .on('quorvana/ad_bridge', 'getVariableChannel', 'bench'),
  )
  await preferences.open()
  GlobalConfig.initProductConfig(ProductFlavorType.help)
  GroMoreUtils.instance.projectConfig = { projectId: 'bench', appClient: 'bench' }
  // the plain client sends what the app's client sent, sign included
  let headers: Record<string, string> = {}
  // Reads the headers from the request behind a reply. Content-Type and Content-Length are dropped
  // in any letter case, since the plain client has its own boundary and body length.
  InternalApi.instance.httpClient.interceptors.response.use((reply) => {
    const sent = Object.entries(reply.config.headers.toJSON() as Record<string, unknown>)
    headers = Object.fromEntries(
      sent
        .filter(([name]) => !/^content-(type|length)$/i.test(name))
        .map(([name, value]) => [name, String(value)]),
    )
    return reply
  })
  return () => headers
}

async function appUpload(file: string): Promise<void> {
  // A failed upload must end the run; otherwise a quick refusal would count as a fast round.
  if (!(await InternalApi.instance.uploadBaidu(file))) throw new Error('the app client upload failed')
}

/**
 * Keeps the connection open between rounds, so later plain uploads don't pay for a new one.
 */
const agent = new http.Agent({ keepAlive: true })

/** The same multipart bytes, streamed from disk by node:http. */
function plainUpload(file: string, headers: Record<string, string>): Promise<void> {
  const boundary = `----bench${Date.now()}`
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${path.basename(file)}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  )
  // Head, file and tail together form the body, and the content-length below is the sum of their
  // three sizes. A change to either text stays correct because the length is taken from the
  // buffers.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`)
  const url = `${GlobalConfig._config.baseUrl}/analysis/uploadBaidu`
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          ...headers,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': head.length + statSync(file).size + tail.length,
        },
      },
      (reply) => {
        // The reply is read to its end: the verdict needs the whole text, and the agent can reuse
        // the socket only after that.
        let text = ''
        reply.on('data', (chunk: Buffer) => {
          text += chunk.toString()
        })
        reply.on('end', () =>
          text.includes('"code":200') ? resolve() : reject(new Error(`plain upload: ${text}`)),
        )
      },
    )
    request.on('error', reject)
    request.write(head)
    const stream = createReadStream(file)
    stream.on('error', reject)
    // The closing boundary goes out once the file is fully read. The pipe below therefore must not
    // end the request itself, or the tail would be written after the end.
    stream.on('end', () => request.end(tail))
    stream.pipe(request, { end: false })
  })
}

export async function runUploadChild(mode: string, file: string): Promise<number[]> {
  const sentHeaders = await setUp()
  const small = path.join(path.dirname(file), 'small.pdf')
  // A 64 KiB upload comes first, so one-off start-up work falls outside the measurement and
  // sentHeaders() has headers to give, even if the plain client goes first.
  writeFileSync(small, Buffer.alloc(64 * 1024, 1))
  await appUpload(small)
  // one upload of 20 MiB takes well under 0.1 s on loopback, where a collection pause weighs
  // much: 15 rounds keep the median steady from run to run
  if (mode === 'time')
    return sideBySide(
      15,
      () => appUpload(file),
      () => plainUpload(file, sentHeaders()),
    )
  await appUpload(small)
  // gc exists because the parent process passes --expose-gc; without that flag the call is skipped
  // and the starting value includes garbage.
  const gc = (globalThis as { gc?: () => void }).gc
  gc?.()
  const before = process.memoryUsage.rss()
  // Starting from the value before the upload keeps the ratio from going below zero.
  let peak = before
  // The timer fires only when the event loop is free, so a long synchronous stretch goes
  // unsampled. The reading after the upload catches memory still held at the end.
  const sample = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage.rss())
  }, 1)
  try {
    await appUpload(file)
  } finally {
    clearInterval(sample)
  }
  peak = Math.max(peak, process.memoryUsage.rss())
  // Growth over file size: a rise of 30 MiB for a 20 MiB file gives 1.5. This mode gives one ratio
  // per process, and the parent starts three of them.
  return [(peak - before) / statSync(file).size]
}
