// Written and kept by hand after the backend's interface document; nothing generates it. The
// photo-video catalogue, favourites, the user's videos, face merging, face-video templates and
// video-link parsing. Fields are listed by wire key in field order (ascending character codes): the
// test beside it decodes and compares its models, and model/generated_model.test.ts checks the
// order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

/**
 * Both paging fields are mandatory integers, so { page: 1 } fails, and so does a page given as
 * '1'. A missing category is written as null.
 */
export const ReqPhotoVideoListReq = defineModel('ReqPhotoVideoListReq', {
  category: f.text_,
  page: f.int,
  pageSize: f.int,
})
export type ReqPhotoVideoListReq = InstanceType<typeof ReqPhotoVideoListReq>

/**
 * The item class is passed as a function because its constant is declared further down. Naming it
 * directly would read it before its initialisation and throw a ReferenceError while the module
 * loads.
 */
export const RespPhotoVideoListResp = defineModel('RespPhotoVideoListResp', {
  list: f.list(() => RespPhotoVideoListRespItem),
})
export type RespPhotoVideoListResp = InstanceType<typeof RespPhotoVideoListResp>

/**
 * Flags such as is_collect and is_free_once are integers, not booleans: compare them with 1, and
 * expect null where the backend left the key out. A duration of '15' fails the decoding of the
 * whole page, not just of its item.
 */
export const RespPhotoVideoListRespItem = defineModel('RespPhotoVideoListRespItem', {
  category: f.text_,
  cover: f.text_,
  duration: f.int_,
  id: f.int_,
  is_collect: f.int_,
  is_free_once: f.int_,
  person_num: f.int_,
  template_info: f.text_,
  title: f.text_,
  url: f.text_,
  use_num: f.int_,
})
export type RespPhotoVideoListRespItem = InstanceType<typeof RespPhotoVideoListRespItem>

export const ReqPhotoVideoDetailReq = defineModel('ReqPhotoVideoDetailReq', {
  id: f.int,
})
export type ReqPhotoVideoDetailReq = InstanceType<typeof ReqPhotoVideoDetailReq>

/**
 * Unlike the id of the detail request, type is nullable, so {} is a valid input here.
 */
export const ReqPhotoSeeVideoReq = defineModel('ReqPhotoSeeVideoReq', {
  type: f.int_,
})
export type ReqPhotoSeeVideoReq = InstanceType<typeof ReqPhotoSeeVideoReq>

export const ReqCollectPhotoVideoReq = defineModel('ReqCollectPhotoVideoReq', {
  id: f.int,
})
export type ReqCollectPhotoVideoReq = InstanceType<typeof ReqCollectPhotoVideoReq>

export const ReqCollectPhotoVideoListReq = defineModel('ReqCollectPhotoVideoListReq', {
  page: f.int,
  pageSize: f.int,
})
export type ReqCollectPhotoVideoListReq = InstanceType<typeof ReqCollectPhotoVideoListReq>

/**
 * The name 'int' selects a list of plain integers instead of models. A missing key gives [], which
 * encodes as an empty list and not as an error, so a caller that needs at least one id must check
 * for it. One null or text id fails the whole request.
 */
export const ReqCancelPhotoVideoReq = defineModel('ReqCancelPhotoVideoReq', {
  ids: f.list('int'),
})
export type ReqCancelPhotoVideoReq = InstanceType<typeof ReqCancelPhotoVideoReq>

export const ReqUserPhotoVideoListReq = defineModel('ReqUserPhotoVideoListReq', {
  page: f.int,
  pageSize: f.int,
})
export type ReqUserPhotoVideoListReq = InstanceType<typeof ReqUserPhotoVideoListReq>

export const RespUserPhotoVideoListResp = defineModel('RespUserPhotoVideoListResp', {
  list: f.list(() => RespUserPhotoVideoListRespItem),
})
export type RespUserPhotoVideoListResp = InstanceType<typeof RespUserPhotoVideoListResp>

/**
 * A narrower item than the catalogue's: it has no duration, flags, person count or template info,
 * so code written for one item type cannot simply take the other.
 */
export const RespUserPhotoVideoListRespItem = defineModel('RespUserPhotoVideoListRespItem', {
  category: f.text_,
  cover: f.text_,
  id: f.int_,
  title: f.text_,
  url: f.text_,
  use_num: f.int_,
})
export type RespUserPhotoVideoListRespItem = InstanceType<typeof RespUserPhotoVideoListRespItem>

/**
 * Same shape as ReqCancelPhotoVideoReq and the same JSON, but a class of its own: instances of the
 * two never compare equal, even with the same ids.
 */
export const ReqDelUserPhotoVideoReq = defineModel('ReqDelUserPhotoVideoReq', {
  ids: f.list('int'),
})
export type ReqDelUserPhotoVideoReq = InstanceType<typeof ReqDelUserPhotoVideoReq>

/**
 * All three fields are mandatory, so a merge without its image address fails to decode.
 */
export const ReqMergeVideoFaceReq = defineModel('ReqMergeVideoFaceReq', {
  id: f.int,
  imageUrl: f.text,
  videoUrl: f.text,
})
export type ReqMergeVideoFaceReq = InstanceType<typeof ReqMergeVideoFaceReq>

/**
 * jobId may be null here, while the query request below demands a text. Test it before building
 * the query.
 */
export const RespMergeVideoFaceResp = defineModel('RespMergeVideoFaceResp', {
  jobId: f.text_,
})
export type RespMergeVideoFaceResp = InstanceType<typeof RespMergeVideoFaceResp>

/**
 * The job id has to be text: 42 is refused, '42' is accepted.
 */
export const ReqQueryMergeVideoFaceReq = defineModel('ReqQueryMergeVideoFaceReq', {
  id: f.int,
  jobId: f.text,
})
export type ReqQueryMergeVideoFaceReq = InstanceType<typeof ReqQueryMergeVideoFaceReq>

/**
 * Status is free text, with no check against a set of known values, and videoUrl may be null
 * whatever the status says.
 */
export const RespQueryMergeVideoFaceResp = defineModel('RespQueryMergeVideoFaceResp', {
  status: f.text_,
  videoUrl: f.text_,
})
export type RespQueryMergeVideoFaceResp = InstanceType<typeof RespQueryMergeVideoFaceResp>

/**
 * A missing faceInfos turns into an empty list, so only id and templateId make decoding fail when
 * absent.
 */
export const ReqMergeVideoModelFaceReq = defineModel('ReqMergeVideoModelFaceReq', {
  faceInfos: f.list(() => ReqMergeVideoModelFaceReqItem),
  id: f.int,
  templateId: f.text,
})
export type ReqMergeVideoModelFaceReq = InstanceType<typeof ReqMergeVideoModelFaceReq>

/**
 * The wire key is imageURL, with three capitals, whereas the single-face request uses imageUrl.
 * The two are not interchangeable: a misspelt key is dropped silently and the field reads null.
 */
export const ReqMergeVideoModelFaceReqItem = defineModel('ReqMergeVideoModelFaceReqItem', {
  imageURL: f.text_,
  templateFaceID: f.text_,
  templateFaceURL: f.text_,
})
export type ReqMergeVideoModelFaceReqItem = InstanceType<typeof ReqMergeVideoModelFaceReqItem>

export const ReqAddFaceVideoTemplateReq = defineModel('ReqAddFaceVideoTemplateReq', {
  videoScene: f.text_,
  videoUrl: f.text,
})
export type ReqAddFaceVideoTemplateReq = InstanceType<typeof ReqAddFaceVideoTemplateReq>

/**
 * While result is null there is no template id or face slot to read, so reach them through
 * result?.faceInfos.
 */
export const RespQueryAddFaceVideoTemplateResp = defineModel('RespQueryAddFaceVideoTemplateResp', {
  result: f.model_(() => RespQueryAddFaceVideoTemplateRespResult),
  status: f.text_,
})
export type RespQueryAddFaceVideoTemplateResp = InstanceType<typeof RespQueryAddFaceVideoTemplateResp>

/**
 * When a result is present, faceInfos is a list even if the backend omitted it, so it can be
 * looped over without a null test. templateId has no such default.
 */
export const RespQueryAddFaceVideoTemplateRespResult = defineModel(
  'RespQueryAddFaceVideoTemplateRespResult',
  {
    faceInfos: f.list(() => RespFaceInfosItem),
    templateId: f.text_,
  },
)
export type RespQueryAddFaceVideoTemplateRespResult = InstanceType<
  typeof RespQueryAddFaceVideoTemplateRespResult
>

/**
 * Carries the same two template keys as the items of the multi-face merge request, which adds only
 * imageURL.
 */
export const RespFaceInfosItem = defineModel('RespFaceInfosItem', {
  templateFaceID: f.text_,
  templateFaceURL: f.text_,
})
export type RespFaceInfosItem = InstanceType<typeof RespFaceInfosItem>

export const ReqPaserVideo = defineModel('ReqPaserVideo', {
  url: f.text,
})
export type ReqPaserVideo = InstanceType<typeof ReqPaserVideo>

/**
 * A null or missing images key is read as [] and written back as [], so the original null is not
 * preserved. The other fields keep null.
 */
export const ParserVideoParseInfo = defineModel('ParserVideoParseInfo', {
  author: f.model_(() => ParserVideoParseInfo$Author),
  cover_url: f.text_,
  images: f.list('text'),
  music_url: f.text_,
  title: f.text_,
  video_url: f.text_,
})
export type ParserVideoParseInfo = InstanceType<typeof ParserVideoParseInfo>

/**
 * The dollar sign is an ordinary identifier character and part of the model's name. The uid is
 * text, so a numeric uid fails, as does an author sent as a bare string instead of an object.
 */
export const ParserVideoParseInfo$Author = defineModel('ParserVideoParseInfo$Author', {
  avatar: f.text_,
  name: f.text_,
  uid: f.text_,
})
export type ParserVideoParseInfo$Author = InstanceType<typeof ParserVideoParseInfo$Author>
