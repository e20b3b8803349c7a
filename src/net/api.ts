import axios from 'axios'
import type { BaiduGetTempApiKeyResp } from '../generated_code/models_in_use'
import { isJsonObject } from '../model/generated_model'
import { AnalysisResModel } from '../model/upload_baidu_model'
import { freshConnections } from '../platform/http_connections/http_connections'
import { httpAddress } from '../platform/url/http_address'
import { parseJsonOrText } from '../utils/json_text'

export const analysisQuery = '提取体检报告结果'

/** The address handed out by the backend, accepted only as an http(s) URL. */
function analysisUrl(url: string | null): string {
  const address = httpAddress(url ?? '')
  if (address === null) throw new TypeError('The analysis address is not an http(s) URL')
  return address
}

/** The client of the outside analysis service; nothing is kept between calls. */
export class Api {
  async analysisFilePost(
    tempKey: BaiduGetTempApiKeyResp,
    conversationId: string,
    fileId: string,
  ): Promise<AnalysisResModel | null> {
    try {
      const body = JSON.stringify({
        app_id: tempKey.app_id ?? '',
        stream: false,
        query: analysisQuery,
        conversation_id: conversationId,
        file_ids: [fileId],
      })
      const client = axios.create({ ...freshConnections() })
      const reply = await client.post(analysisUrl(tempKey.url), body, {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tempKey.token ?? 'null'}` },
        transformRequest: [(data: unknown) => data],
        transformResponse: [parseJsonOrText],
        responseType: 'text',
      })
      // By default axios already rejects statuses outside 200 to 299, so this line stops the rest,
      // such as 204.
      if (reply.status !== 200) return null
      if (!isJsonObject(reply.data)) return null
      return AnalysisResModel.fromJson(reply.data)
    } catch {
      return null
    }
  }
}
