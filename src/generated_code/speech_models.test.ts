/*
 * Runs the speech and voice models over tables of JSON inputs and states for each whether decoding
 * fails or what is written back. A shared voice fixture is extended by spreading, so each case
 * shows only the field it is about. The equality part then compares whole instances, including
 * models of different classes that hold the same data.
 */
import { describe } from 'vitest'
import { type DecodeCase, decodeCases, equalityCases } from '../test_support/model_cases'
import {
  ReqCollectVoiceTypeReq,
  ReqCreateTtsTask,
  ReqDescribeTtsTask,
  ReqGetUserAudioListReq,
  ReqSaveUserAudioReq,
  ReqTextToVoice,
  ReqTxtToAudio,
  RespGetUserAudioListResp,
  RespGetUserAudioListRespItem,
  RespGetVoiceTypeListResp,
  RespGetVoiceTypeListRespItem,
  RespText2audioResp,
  RespTextToVoiceResp,
} from './speech_models'

/**
 * Leaves out voiceType on purpose: used as it is, the fixture must fail, and a case that wants a
 * valid request adds the field. Speed and volume are text because these requests refuse numbers
 * there.
 */
const voice = { spd: '5', text: '你好', vol: '5' }

// The two voice requests share their shape and their rules.
const voiceRequestCases = [ReqTextToVoice, ReqCreateTtsTask].flatMap((model): DecodeCase[] => [
  [`${model.modelName} needs a voice type`, model, voice, 'fails'],
  [`${model.modelName} refuses a null voice type`, model, { ...voice, voiceType: null }, 'fails'],
  [
    `${model.modelName} reads a voice type of 101.0 as 101`,
    model,
    { ...voice, voiceType: 101.0 },
    { encodes: { spd: '5', text: '你好', voiceType: 101, vol: '5' } },
  ],
  [`${model.modelName} refuses a numeric speed`, model, { ...voice, voiceType: 1, spd: 5 }, 'fails'],
  [`${model.modelName} needs its volume`, model, { spd: '5', text: '你好', voiceType: 1 }, 'fails'],
])

// The two kinds of audio request disagree about spd: the voice requests need '5' and refuse 5,
// while text to audio takes an integer and refuses '5'.
describe('speech and voice models decode', () => {
  // Where a reply has a list, an absent list is accepted and becomes empty, but a null entry in it
  // fails. Keys a model does not know are dropped, as with the name given to the collect request,
  // which writes back only its id. Integers are not converted from other types: is_collect accepts
  // 1 and refuses true.
  decodeCases([
    ...voiceRequestCases,
    [
      'text to audio with only its text writes the three integers as null',
      ReqTxtToAudio,
      { text: 't' },
      { encodes: { per: null, spd: null, text: 't', vol: null } },
    ],
    ['text to audio refuses a text speed', ReqTxtToAudio, { text: 't', spd: '5' }, 'fails'],
    ['text to audio needs its text', ReqTxtToAudio, { per: 1 }, 'fails'],
    [
      'an audio page without a keyword writes it first as null',
      ReqGetUserAudioListReq,
      { pageSize: 20, page: 1 },
      { encodes: { keyword: null, page: 1, pageSize: 20 } },
    ],
    ['an audio page needs its size', ReqGetUserAudioListReq, { page: 1 }, 'fails'],
    [
      'collecting a voice type writes only its id',
      ReqCollectVoiceTypeReq,
      { id: 3, name: 'x' },
      { encodes: { id: 3 } },
    ],
    ['a task query needs its task id', ReqDescribeTtsTask, {}, 'fails'],
    ['saving audio needs its data', ReqSaveUserAudioReq, { text: 't' }, 'fails'],
    ['an empty voice catalogue has an empty list', RespGetVoiceTypeListResp, {}, { encodes: { list: [] } }],
    ['an empty audio list has an empty list', RespGetUserAudioListResp, {}, { encodes: { list: [] } }],
    ['a null voice type in the catalogue fails', RespGetVoiceTypeListResp, { list: [null] }, 'fails'],
    ['a null saved audio in the list fails', RespGetUserAudioListResp, { list: [null] }, 'fails'],
    [
      'a voice type keeps its collect flag as an integer',
      RespGetVoiceTypeListRespItem,
      { is_collect: 1, voice_id: 1001.0, sex: '女' },
      {
        encodes: {
          category: null,
          id: null,
          is_collect: 1,
          name: null,
          sex: '女',
          url: null,
          voice_id: 1001,
        },
      },
    ],
    ['a collect flag given as a boolean fails', RespGetVoiceTypeListRespItem, { is_collect: true }, 'fails'],
    [
      'a saved audio keeps its creation time as text',
      RespGetUserAudioListResp,
      { list: [{ created_at: '2024-05-01 08:00:00', id: 9 }] },
      { encodes: { list: [{ audio: null, created_at: '2024-05-01 08:00:00', id: 9, text: null }] } },
    ],
    [
      'a creation time given as a number fails',
      RespGetUserAudioListRespItem,
      { created_at: 1714550400 },
      'fails',
    ],
  ])
})

// Models built from one shared field table are still separate classes, and equality must respect
// that.
describe('speech model equality', () => {
  // Adding voiceType completes the fixture, since spd, text and vol are already there. One object
  // feeds both sides, so a difference can come only from the classes.
  const fields = { ...voice, voiceType: 7 }
  // The last case builds one side through fromJson and the other through the constructor, so it
  // also holds both ways of creating a model to the same result.
  equalityCases([
    {
      name: 'text-to-voice and synthesis-task requests with equal fields encode alike yet differ',
      a: ReqTextToVoice.fromJson(fields),
      b: ReqCreateTtsTask.fromJson(fields),
      equal: false,
      sameText: true,
    },
    {
      name: 'the two audio replies with equal data encode alike yet differ',
      a: RespTextToVoiceResp.fromJson({ audioData: 'AAAA' }),
      b: RespText2audioResp.fromJson({ audioData: 'AAAA' }),
      equal: false,
      sameText: true,
    },
    {
      name: 'two synthesis-task requests with equal fields are equal',
      a: ReqCreateTtsTask.fromJson(fields),
      b: new ReqCreateTtsTask(fields),
      equal: true,
    },
  ])
})
