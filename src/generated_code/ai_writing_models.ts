// Written and kept by hand after the backend's interface document; nothing generates it. The AI
// writing request with its messages, and the reply with its choices and usage. Fields are listed by
// wire key in field order (ascending character codes): the test beside it decodes and compares its
// models, and model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

export const ReqAiWriting = defineModel('ReqAiWriting', {
  hunYuanModel: f.text_,
  messages: f.list(() => ReqAiWritingMessages),
})
export type ReqAiWriting = InstanceType<typeof ReqAiWriting>

export const ReqAiWritingMessages = defineModel('ReqAiWritingMessages', {
  content: f.text_,
  role: f.text_,
})
export type ReqAiWritingMessages = InstanceType<typeof ReqAiWritingMessages>

export const RespAIWritingResp = defineModel('RespAIWritingResp', {
  list: f.list(() => RespAIWritingRespItem),
})
export type RespAIWritingResp = InstanceType<typeof RespAIWritingResp>

export const RespAIWritingRespItem = defineModel('RespAIWritingRespItem', {
  Choices: f.list(() => RespAIWritingChoices),
  Created: f.int_,
  Id: f.text_,
  Note: f.text_,
  Usage: f.model_(() => RespAIWritingUsage),
})
export type RespAIWritingRespItem = InstanceType<typeof RespAIWritingRespItem>

export const RespAIWritingChoices = defineModel('RespAIWritingChoices', {
  Delta: f.model_(() => RespAIWritingChoicesDelta),
  FinishReason: f.text_,
  Index: f.int_,
  Message: f.model_(() => RespAIWritingChoicesMessage),
})
export type RespAIWritingChoices = InstanceType<typeof RespAIWritingChoices>

const choiceText = {
  Content: f.text_,
  Role: f.text_,
} as const

export const RespAIWritingChoicesDelta = defineModel('RespAIWritingChoicesDelta', choiceText)
export type RespAIWritingChoicesDelta = InstanceType<typeof RespAIWritingChoicesDelta>

export const RespAIWritingChoicesMessage = defineModel('RespAIWritingChoicesMessage', choiceText)
export type RespAIWritingChoicesMessage = InstanceType<typeof RespAIWritingChoicesMessage>

export const RespAIWritingUsage = defineModel('RespAIWritingUsage', {
  CompletionTokens: f.int_,
  PromptTokens: f.int_,
  TotalTokens: f.int_,
})
export type RespAIWritingUsage = InstanceType<typeof RespAIWritingUsage>
