// Written and kept by hand after the backend's interface document; nothing generates it. Text to
// audio, synthesis tasks, the voice type catalogue and saved audio. Fields are listed by wire key
// in field order (ascending character codes): the test beside it decodes and compares its models,
// and model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

/**
 * Only text is mandatory. Here spd and vol are integers, unlike in the voice requests further
 * down, where the same keys are text, so values cannot be copied across without conversion.
 */
export const ReqTxtToAudio = defineModel('ReqTxtToAudio', {
  per: f.int_,
  spd: f.int_,
  text: f.text,
  vol: f.int_,
})
export type ReqTxtToAudio = InstanceType<typeof ReqTxtToAudio>

/**
 * Shared by two reply models, so a new key here reaches both. The data is nullable: a reply
 * without audio decodes and leaves audioData null.
 */
const audioReply = {
  audioData: f.text_,
} as const

export const RespText2audioResp = defineModel('RespText2audioResp', audioReply)
export type RespText2audioResp = InstanceType<typeof RespText2audioResp>

/**
 * All four fields are mandatory, with voiceType the only integer: { spd: '5', text: 't',
 * voiceType: 101, vol: '5' } decodes, and the same input with spd as 5 fails.
 */
const ttsRequest = {
  spd: f.text,
  text: f.text,
  voiceType: f.int,
  vol: f.text,
} as const

export const ReqTextToVoice = defineModel('ReqTextToVoice', ttsRequest)
export type ReqTextToVoice = InstanceType<typeof ReqTextToVoice>

export const RespTextToVoiceResp = defineModel('RespTextToVoiceResp', audioReply)
export type RespTextToVoiceResp = InstanceType<typeof RespTextToVoiceResp>

/**
 * Encodes exactly as ReqTextToVoice does for equal fields but is a distinct class, so the JSON
 * alone does not tell which of the two requests it came from.
 */
export const ReqCreateTtsTask = defineModel('ReqCreateTtsTask', ttsRequest)
export type ReqCreateTtsTask = InstanceType<typeof ReqCreateTtsTask>

/**
 * taskId is nullable in this reply but mandatory in the request that asks for the task, so it
 * needs a null test in between.
 */
export const RespCreateTtsTaskResp = defineModel('RespCreateTtsTaskResp', {
  requestId: f.text_,
  taskId: f.text_,
})
export type RespCreateTtsTaskResp = InstanceType<typeof RespCreateTtsTaskResp>

export const ReqDescribeTtsTask = defineModel('ReqDescribeTtsTask', {
  taskId: f.text,
})
export type ReqDescribeTtsTask = InstanceType<typeof ReqDescribeTtsTask>

/**
 * A reply with no resultUrl is valid and reads as null; it carries no status field that would
 * explain why.
 */
export const RespDescribeTtsTaskResp = defineModel('RespDescribeTtsTaskResp', {
  requestId: f.text_,
  resultUrl: f.text_,
})
export type RespDescribeTtsTaskResp = InstanceType<typeof RespDescribeTtsTaskResp>

export const ReqGetVoiceTypeListReq = defineModel('ReqGetVoiceTypeListReq', {
  category: f.text_,
})
export type ReqGetVoiceTypeListReq = InstanceType<typeof ReqGetVoiceTypeListReq>

/**
 * Missing or null, the list comes out empty. The item class is wrapped in a function because it is
 * declared only afterwards.
 */
export const RespGetVoiceTypeListResp = defineModel('RespGetVoiceTypeListResp', {
  list: f.list(() => RespGetVoiceTypeListRespItem),
})
export type RespGetVoiceTypeListResp = InstanceType<typeof RespGetVoiceTypeListResp>

/**
 * id and voice_id are two separate nullable integers; one is not filled from the other when it is
 * absent.
 */
export const RespGetVoiceTypeListRespItem = defineModel('RespGetVoiceTypeListRespItem', {
  category: f.text_,
  id: f.int_,
  is_collect: f.int_,
  name: f.text_,
  sex: f.text_,
  url: f.text_,
  voice_id: f.int_,
})
export type RespGetVoiceTypeListRespItem = InstanceType<typeof RespGetVoiceTypeListRespItem>

export const ReqCollectVoiceTypeReq = defineModel('ReqCollectVoiceTypeReq', {
  id: f.int,
})
export type ReqCollectVoiceTypeReq = InstanceType<typeof ReqCollectVoiceTypeReq>

/**
 * Both the audio data and its text are mandatory, in contrast to the saved items read back, where
 * each field may be null.
 */
export const ReqSaveUserAudioReq = defineModel('ReqSaveUserAudioReq', {
  audioData: f.text,
  text: f.text,
})
export type ReqSaveUserAudioReq = InstanceType<typeof ReqSaveUserAudioReq>

/**
 * A missing keyword is written as null, not left out, while page and pageSize have no default and
 * must be given.
 */
export const ReqGetUserAudioListReq = defineModel('ReqGetUserAudioListReq', {
  keyword: f.text_,
  page: f.int,
  pageSize: f.int,
})
export type ReqGetUserAudioListReq = InstanceType<typeof ReqGetUserAudioListReq>

export const RespGetUserAudioListResp = defineModel('RespGetUserAudioListResp', {
  list: f.list(() => RespGetUserAudioListRespItem),
})
export type RespGetUserAudioListResp = InstanceType<typeof RespGetUserAudioListResp>

/**
 * created_at stays the text the backend sent, such as '2024-05-01 08:00:00'. It is not parsed into
 * a date, and a numeric timestamp is refused.
 */
export const RespGetUserAudioListRespItem = defineModel('RespGetUserAudioListRespItem', {
  audio: f.text_,
  created_at: f.text_,
  id: f.int_,
  text: f.text_,
})
export type RespGetUserAudioListRespItem = InstanceType<typeof RespGetUserAudioListRespItem>
