import axios, { type AxiosHeaders, type AxiosInstance } from 'axios'
import { GlobalConfig } from '../config/global_config'
import { isJsonObject } from '../model/generated_model'
import { UploadBaiduModel } from '../model/upload_baidu_model'
import { freshConnections } from '../platform/http_connections/http_connections'
import { openUploadFile } from '../platform/upload_file/upload_file'
import { parseJsonOrText } from '../utils/json_text'
import { InactivityTimeout } from './inactivity_timeout'
import { LogInterceptor } from './interceptor/log_interceptor'
import { PostHeaderInterceptor } from './interceptor/post_header_interceptor'
import { NetLog } from './net_log'

const uploadTimeoutMs = 30_000

/** The file name inside the part's quoted header, escaped so that it cannot end the header early. */
export function escapeMultipartName(name: string): string {
  return name.replace(/[\r\n"]/g, (c) => ({ '\r': '%0D', '\n': '%0A', '"': '%22' })[c] ?? c)
}

/** The upload client of the maker's backend, made once and kept. */
export class InternalApi {
  private static _instance: InternalApi | null = null
  readonly httpClient: AxiosInstance

  private constructor() {
    this.httpClient = axios.create({
      baseURL: GlobalConfig._config.baseUrl,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // every status is a reply; the upload call judges it
      validateStatus: () => true,
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          // the header step set a JSON content type, which would make axios send the form as JSON;
          // without it the HTTP layer writes the multipart type with its boundary
          if (data instanceof FormData) headers.delete('content-type')
          return data
        },
      ],
      transformResponse: [parseJsonOrText],
      responseType: 'text',
      ...freshConnections(),
    })
    // no headers of ours beyond the ones the header step signs
    delete this.httpClient.defaults.headers.common.Accept
    // axios runs request interceptors last-added first: the header step is added first so that
    // the log runs before it and never sees the headers it adds
    this.httpClient.interceptors.request.use(new PostHeaderInterceptor().onRequest)
    this.httpClient.interceptors.request.use(LogInterceptor.onRequest)
    this.httpClient.interceptors.response.use(LogInterceptor.onResponse, LogInterceptor.onError)
  }

  static get instance(): InternalApi {
    InternalApi._instance ??= new InternalApi()
    return InternalApi._instance
  }

  async uploadBaidu(path: string): Promise<UploadBaiduModel | null> {
    const timeout = new InactivityTimeout(uploadTimeoutMs)
    try {
      const file = await openUploadFile(path)
      const fileName = path.split('/').pop() ?? path
      const form = new FormData()
      file.appendTo(form, 'file', escapeMultipartName(fileName), 'application/octet-stream')
      timeout.touch()
      const reply = await this.httpClient.post('/analysis/uploadBaidu', form, {
        signal: timeout.signal,
        onUploadProgress: timeout.touch,
        onDownloadProgress: timeout.touch,
      })
      if (reply.status !== 200) return null
      const json: unknown = reply.data
      if (!isJsonObject(json)) return null
      const code = json.code ?? -1
      if (typeof code !== 'number' || !Number.isInteger(code)) return null
      if (code !== 200) return null
      if (!isJsonObject(json.data)) return null
      return UploadBaiduModel.fromJson(json.data)
    } catch (error) {
      NetLog.print('upload failed', [String(error)])
      return null
    } finally {
      timeout.stop()
    }
  }

  static resetForTests(): void {
    InternalApi._instance = null
  }
}
