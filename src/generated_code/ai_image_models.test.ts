/*
 * Checks the image models, many of which have a single key and so look the same once encoded.
 * Small tables at the top hold the shared values, and rows are generated from them for each
 * strength and each reply model. The generated rows are spread into the same case lists as the
 * handwritten ones. The equality part then shows that two models with the same encoded text still
 * differ, while two instances of one model with the same value are equal.
 */
import { describe } from 'vitest'
import { type DecodeCase, decodeCases, type EqualityCase, equalityCases } from '../test_support/model_cases'
import {
  ReqAllToImageReq,
  ReqChangeAgeReq,
  ReqFaceBeautifyPic,
  ReqFaceDetect,
  ReqHumanImageClassify,
  ReqQueryHunYuanImageJobRequest,
  ReqSubmitHunyuanImageJobRequest,
  RespChangeAgeResp,
  RespFaceBeautifyPicResp,
  RespHumanImageClassifyResp,
  RespImageComicResp,
  RespQueryHunYuanImageJobResp,
} from './ai_image_models'

/**
 * Each key here yields one failing row below, so a new required strength has to be added here to
 * be covered. The row that decodes all of them also spreads this object, and its expected result
 * must then name the new key too.
 */
const strengths = { eyeEnlarging: 10, faceLifting: 20, smoothing: 50.0, whitening: 30 }
const address = 'https://x/face.png'
/**
 * The reply models whose only field is an optional imageUrl. The list feeds both the null-address
 * rows and the equality pairs, so one entry extends both.
 */
const replies = [RespImageComicResp, RespHumanImageClassifyResp, RespFaceBeautifyPicResp, RespChangeAgeResp]

/**
 * Every row drops one strength and keeps the address, so the dropped strength is the only reason
 * left for the failure.
 */
const missingStrength = Object.keys(strengths).map((key): DecodeCase => {
  // The computed key moves one strength into _left and leaves the others in rest, without changing
  // the shared object. For "smoothing", rest is { eyeEnlarging: 10, faceLifting: 20, whitening: 30
  // }. The cast is needed because Object.keys returns plain strings.
  const { [key as keyof typeof strengths]: _left, ...rest } = strengths
  return [
    `a beautification without "${key}" fails`,
    ReqFaceBeautifyPic,
    { ...rest, imageUrl: address },
    'fails',
  ]
})

/**
 * Null counts as absent for these replies and is written back as null. ReqFaceDetect has the same
 * key but requires it, so it is left out here and has a failing row of its own.
 */
const nullAddress = replies.map(
  (model): DecodeCase => [
    `${model.modelName} takes a null address as absent`,
    model,
    { imageUrl: null },
    { encodes: { imageUrl: null } },
  ],
)

describe('AI image models decode', () => {
  // Numbers and text are not exchanged: a seed of '7' and an outType of '1' both fail. Lists
  // differ from single values in that an absent or null list becomes empty, while a null inside a
  // list still fails the whole model.
  decodeCases([
    [
      'a job with only its prompt writes the six options as null, in order',
      ReqSubmitHunyuanImageJobRequest,
      { Prompt: '山水画' },
      {
        encodes: {
          LogoAdd: null,
          Num: null,
          Prompt: '山水画',
          Resolution: null,
          Revise: null,
          Seed: null,
          Style: null,
        },
      },
    ],
    ['a job without a prompt fails', ReqSubmitHunyuanImageJobRequest, { Num: 1 }, 'fails'],
    ['a job with a numeric prompt fails', ReqSubmitHunyuanImageJobRequest, { Prompt: 1 }, 'fails'],
    ['a job with a text seed fails', ReqSubmitHunyuanImageJobRequest, { Prompt: 'p', Seed: '7' }, 'fails'],
    [
      'a beautification reads a strength of 50.0 as 50',
      ReqFaceBeautifyPic,
      { ...strengths, imageUrl: address },
      {
        encodes: { eyeEnlarging: 10, faceLifting: 20, imageUrl: address, smoothing: 50, whitening: 30 },
      },
    ],
    ...missingStrength,
    ...nullAddress,
    ['face detection needs its address', ReqFaceDetect, { imageUrl: null }, 'fails'],
    ['a job query needs its id', ReqQueryHunYuanImageJobRequest, {}, 'fails'],
    [
      'a job state without images has three empty lists',
      RespQueryHunYuanImageJobResp,
      { JobStatusCode: '5', ResultImage: null },
      {
        encodes: {
          JobErrorCode: null,
          JobErrorMsg: null,
          JobStatusCode: '5',
          JobStatusMsg: null,
          RequestId: null,
          ResultDetails: [],
          ResultImage: [],
          RevisedPrompt: [],
        },
      },
    ],
    ['a null result image fails', RespQueryHunYuanImageJobResp, { ResultImage: ['a', null] }, 'fails'],
    [
      'a conversion to an image needs its output type as an integer',
      ReqAllToImageReq,
      { outType: '1', type: 'pdf', url: 'u' },
      'fails',
    ],
    [
      'a conversion to an image writes its format first',
      ReqAllToImageReq,
      { url: 'u', type: 'pdf', outType: 1.0 },
      { encodes: { imageformat: null, outType: 1, type: 'pdf', url: 'u' } },
    ],
  ])
})

// Every pair of the one-key models under "imageUrl", then the two under "image".
const underImageUrl = [
  ...replies.map((model) => model.fromJson({ imageUrl: address })),
  ReqFaceDetect.fromJson({ imageUrl: address }),
]
/**
 * Starting the inner slice at i + 1 leaves out a model paired with itself and the mirrored pairs.
 * Five instances give 4 + 3 + 2 + 1 = 10 pairs. With sameText set, both sides encode to the same {
 * imageUrl } text, so only the model can tell them apart.
 */
const pairs = underImageUrl.flatMap((a, i) =>
  underImageUrl.slice(i + 1).map(
    (b): EqualityCase => ({
      name: `${a.modelName} and ${b.modelName} differ`,
      a,
      b,
      equal: false,
      sameText: true,
    }),
  ),
)

describe('AI image equality', () => {
  // The last pair builds one side with fromJson and the other with the constructor, so both ways
  // of making an instance must lead to equal values.
  equalityCases([
    ...pairs,
    {
      name: 'classification and age change with one image differ',
      a: ReqHumanImageClassify.fromJson({ image: 'data' }),
      b: ReqChangeAgeReq.fromJson({ image: 'data' }),
      equal: false,
      sameText: true,
    },
    {
      name: 'two comic replies with one address are equal',
      a: RespImageComicResp.fromJson({ imageUrl: address }),
      b: new RespImageComicResp({ imageUrl: address }),
      equal: true,
    },
  ])
})
