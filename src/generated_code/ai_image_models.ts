// Written and kept by hand after the backend's interface document; nothing generates it. HunYuan
// text-to-image jobs and the photo, face and file-to-image services. Fields are listed by wire key
// in field order (ascending character codes): the test beside it decodes and compares its models,
// and model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

/**
 * Prompt is the one required key; the other six encode as null when left out. Resolution stands
 * before Revise because they first differ at s (115) and v (118).
 */
export const ReqSubmitHunyuanImageJobRequest = defineModel('ReqSubmitHunyuanImageJobRequest', {
  LogoAdd: f.int_,
  Num: f.int_,
  Prompt: f.text,
  Resolution: f.text_,
  Revise: f.int_,
  Seed: f.int_,
  Style: f.text_,
})
export type ReqSubmitHunyuanImageJobRequest = InstanceType<typeof ReqSubmitHunyuanImageJobRequest>

/**
 * JobId may be null here, although the job query below requires it. Code that passes the id on has
 * to deal with null first.
 */
export const RespSubmitHunYuanImageJobResp = defineModel('RespSubmitHunYuanImageJobResp', {
  JobId: f.text_,
  RequestId: f.text_,
})
export type RespSubmitHunYuanImageJobResp = InstanceType<typeof RespSubmitHunYuanImageJobResp>

export const ReqQueryHunYuanImageJobRequest = defineModel('ReqQueryHunYuanImageJobRequest', {
  JobId: f.text,
})
export type ReqQueryHunYuanImageJobRequest = InstanceType<typeof ReqQueryHunYuanImageJobRequest>

/**
 * The three lists have no null state: a key that is absent or null decodes to an empty list, so a
 * reader can't tell those cases from a list sent empty. A null item is refused, and ['a', null]
 * fails the whole reply. JobStatusCode is text, so compare it with '5' and not with 5.
 */
export const RespQueryHunYuanImageJobResp = defineModel('RespQueryHunYuanImageJobResp', {
  JobErrorCode: f.text_,
  JobErrorMsg: f.text_,
  JobStatusCode: f.text_,
  JobStatusMsg: f.text_,
  RequestId: f.text_,
  ResultDetails: f.list('text'),
  ResultImage: f.list('text'),
  RevisedPrompt: f.list('text'),
})
export type RespQueryHunYuanImageJobResp = InstanceType<typeof RespQueryHunYuanImageJobResp>

/**
 * Of the two keys only imageUrl is required; algoType stands first purely because of the sort
 * order.
 */
export const ReqImageComicReq = defineModel('ReqImageComicReq', {
  algoType: f.text_,
  imageUrl: f.text,
})
export type ReqImageComicReq = InstanceType<typeof ReqImageComicReq>

/**
 * Several replies in this module have this same table but stay separate models. Equality takes the
 * model into account, so a comic reply and an age-change reply with one address differ; sharing a
 * single model would make them equal.
 */
export const RespImageComicResp = defineModel('RespImageComicResp', {
  imageUrl: f.text_,
})
export type RespImageComicResp = InstanceType<typeof RespImageComicResp>

/**
 * The key is "image" here and in ReqChangeAgeReq, while the other photo requests use "imageUrl".
 * The two keys are not interchangeable.
 */
export const ReqHumanImageClassify = defineModel('ReqHumanImageClassify', {
  image: f.text,
})
export type ReqHumanImageClassify = InstanceType<typeof ReqHumanImageClassify>

export const RespHumanImageClassifyResp = defineModel('RespHumanImageClassifyResp', {
  imageUrl: f.text_,
})
export type RespHumanImageClassifyResp = InstanceType<typeof RespHumanImageClassifyResp>

/**
 * It encodes to the same text as a reply with the same address, but its address is required, so
 * null fails here where a reply would accept it.
 */
export const ReqFaceDetect = defineModel('ReqFaceDetect', {
  imageUrl: f.text,
})
export type ReqFaceDetect = InstanceType<typeof ReqFaceDetect>

/**
 * All four strengths are required and none has a default, so a caller has to send each one, even
 * those it does not mean to change. A strength written as 50.0 is the integer 50.
 */
export const ReqFaceBeautifyPic = defineModel('ReqFaceBeautifyPic', {
  eyeEnlarging: f.int,
  faceLifting: f.int,
  imageUrl: f.text,
  smoothing: f.int,
  whitening: f.int,
})
export type ReqFaceBeautifyPic = InstanceType<typeof ReqFaceBeautifyPic>

export const RespFaceBeautifyPicResp = defineModel('RespFaceBeautifyPicResp', {
  imageUrl: f.text_,
})
export type RespFaceBeautifyPicResp = InstanceType<typeof RespFaceBeautifyPicResp>

export const ReqChangeAgeReq = defineModel('ReqChangeAgeReq', {
  image: f.text,
})
export type ReqChangeAgeReq = InstanceType<typeof ReqChangeAgeReq>

export const RespChangeAgeResp = defineModel('RespChangeAgeResp', {
  imageUrl: f.text_,
})
export type RespChangeAgeResp = InstanceType<typeof RespChangeAgeResp>

/**
 * outType is an integer while type is text, so { outType: '1', type: 'pdf' } fails on the first of
 * them. The key imageformat has no capital letter, unlike outType, and must be spelled that way.
 */
export const ReqAllToImageReq = defineModel('ReqAllToImageReq', {
  imageformat: f.text_,
  outType: f.int,
  type: f.text,
  url: f.text,
})
export type ReqAllToImageReq = InstanceType<typeof ReqAllToImageReq>
