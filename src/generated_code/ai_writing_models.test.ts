/*
 * Checks the writing request and the nested reply, from single messages up to a whole reply with
 * items, choices and usage. The rows pin down how nesting behaves: an absent list becomes empty,
 * an absent nested model becomes null, and a bad value deep inside fails the outer model. The
 * equality cases then compare models with the same fields and requests that hold lists of
 * messages.
 */
import { describe } from 'vitest'
import { decodeCases, equalityCases } from '../test_support/model_cases'
import {
  ReqAiWriting,
  ReqAiWritingMessages,
  RespAIWritingChoices,
  RespAIWritingChoicesDelta,
  RespAIWritingChoicesMessage,
  RespAIWritingResp,
  RespAIWritingRespItem,
  RespAIWritingUsage,
} from './ai_writing_models'

describe('AI writing models decode', () => {
  // Keys match by exact case: request messages use content and role, reply messages Content and
  // Role, and a key in the wrong case is ignored rather than refused, which leaves nulls. An
  // outcome under "encodes" names every key, while one under "reads" checks just the fields it
  // lists, so the delta row can leave out Index and FinishReason. The row with Delta as [] matters
  // because a JavaScript array is also an object, so a plain typeof check would let it through.
  decodeCases([
    [
      'a request message ignores upper-case keys',
      ReqAiWritingMessages,
      { Content: 'a', Role: 'b' },
      { encodes: { content: null, role: null } },
    ],
    [
      'a reply message ignores lower-case keys',
      RespAIWritingChoicesMessage,
      { content: 'a' },
      { encodes: { Content: null, Role: null } },
    ],
    [
      'a choice with neither part writes both as null',
      RespAIWritingChoices,
      { Index: 0, FinishReason: 'stop' },
      { encodes: { Delta: null, FinishReason: 'stop', Index: 0, Message: null } },
    ],
    [
      'a delta decodes through its own model',
      RespAIWritingChoices,
      { Delta: { Content: '你' } },
      { reads: { Delta: { Content: '你', Role: null }, Message: null } },
    ],
    ['a delta given as text fails', RespAIWritingChoices, { Delta: '你' }, 'fails'],
    ['a delta given as a list fails', RespAIWritingChoices, { Delta: [] }, 'fails'],
    ['a reply without a list has it empty', RespAIWritingResp, {}, { encodes: { list: [] } }],
    [
      'an item without choices has them empty and no usage',
      RespAIWritingRespItem,
      { Id: 'x' },
      { encodes: { Choices: [], Created: null, Id: 'x', Note: null, Usage: null } },
    ],
    [
      'a request without messages has them empty',
      ReqAiWriting,
      { hunYuanModel: 'hunyuan-lite' },
      { encodes: { hunYuanModel: 'hunyuan-lite', messages: [] } },
    ],
    ['a null item in the reply list fails', RespAIWritingResp, { list: [null] }, 'fails'],
    ['a null choice fails', RespAIWritingRespItem, { Choices: [null] }, 'fails'],
    ['a null request message fails', ReqAiWriting, { messages: [null] }, 'fails'],
    [
      'token counts of 12.0 are integers',
      RespAIWritingUsage,
      { CompletionTokens: 12.0 },
      { encodes: { CompletionTokens: 12, PromptTokens: null, TotalTokens: null } },
    ],
    ['a token count given as text fails', RespAIWritingUsage, { TotalTokens: '3' }, 'fails'],
    [
      'a whole reply nests items, choices, messages and usage',
      RespAIWritingResp,
      {
        list: [
          {
            Choices: [{ Index: 0, Message: { Role: 'assistant', Content: '好' } }],
            Created: 1700000000,
            Usage: { TotalTokens: 3 },
          },
        ],
      },
      {
        encodes: {
          list: [
            {
              Choices: [
                { Delta: null, FinishReason: null, Index: 0, Message: { Content: '好', Role: 'assistant' } },
              ],
              Created: 1700000000,
              Id: null,
              Note: null,
              Usage: { CompletionTokens: null, PromptTokens: null, TotalTokens: 3 },
            },
          ],
        },
      },
    ],
  ])
})

describe('AI writing equality', () => {
  // One object is decoded by both the delta and the message model, so content and encoded text are
  // the same and only the model differs.
  const message = { Content: '好', Role: 'assistant' }
  // Kept as plain data and decoded anew for each side, so the two requests never share a message
  // instance. Their equality must therefore come from comparing the messages item by item.
  const turns = [
    { role: 'user', content: '写一首诗' },
    { role: 'assistant', content: '好' },
  ]
  // The order of a list is part of its value, so the same two messages reversed make a different
  // request. The spread copies turns first because reverse works in place and would otherwise
  // change the array shared by the cases.
  equalityCases([
    {
      name: 'a delta and a message with the same content encode alike yet differ',
      a: RespAIWritingChoicesDelta.fromJson(message),
      b: RespAIWritingChoicesMessage.fromJson(message),
      equal: false,
      sameText: true,
    },
    {
      name: 'requests of distinct but equal messages are equal',
      a: new ReqAiWriting({ messages: turns.map((turn) => ReqAiWritingMessages.fromJson(turn)) }),
      b: new ReqAiWriting({ messages: turns.map((turn) => ReqAiWritingMessages.fromJson(turn)) }),
      equal: true,
    },
    {
      name: 'requests with their messages in another order differ',
      a: new ReqAiWriting({ messages: turns.map((turn) => ReqAiWritingMessages.fromJson(turn)) }),
      b: new ReqAiWriting({
        messages: [...turns].reverse().map((turn) => ReqAiWritingMessages.fromJson(turn)),
      }),
      equal: false,
    },
  ])
})
