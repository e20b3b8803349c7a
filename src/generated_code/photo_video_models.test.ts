/*
 * Feeds plain JSON values to the photo, video and face models and checks what comes out. A decode
 * case is a tuple of name, model, input and expectation, where the expectation is 'fails', the
 * JSON written back (encodes) or the values of fields on the instance (reads). Equality cases
 * instead build two instances and state whether they count as equal. Both kinds go to shared
 * helpers, so a new rule is covered by adding an entry to a table.
 */
import { describe } from 'vitest'
import { type DecodeCase, decodeCases, equalityCases } from '../test_support/model_cases'
import {
  ParserVideoParseInfo,
  ReqAddFaceVideoTemplateReq,
  ReqCancelPhotoVideoReq,
  ReqDelUserPhotoVideoReq,
  ReqMergeVideoFaceReq,
  ReqMergeVideoModelFaceReq,
  ReqMergeVideoModelFaceReqItem,
  ReqPhotoVideoListReq,
  ReqQueryMergeVideoFaceReq,
  RespPhotoVideoListResp,
  RespQueryAddFaceVideoTemplateResp,
} from './photo_video_models'

/**
 * Two models with the same single field get the same four cases, eight in all. The DecodeCase[]
 * return type makes the compiler check each array as a tuple instead of widening it to a loose
 * array. A missing ids key becomes an empty list, yet a null inside the list is an error, so
 * leniency stops at the list itself.
 */
const idLists = [ReqCancelPhotoVideoReq, ReqDelUserPhotoVideoReq].flatMap((model): DecodeCase[] => [
  [`${model.modelName} reads 4.0 as 4`, model, { ids: [3, 4.0] }, { encodes: { ids: [3, 4] } }],
  [`${model.modelName} refuses a text id`, model, { ids: [3, '4'] }, 'fails'],
  [`${model.modelName} refuses a null id`, model, { ids: [null] }, 'fails'],
  [`${model.modelName} without ids has none`, model, {}, { encodes: { ids: [] } }],
])

// Each failing input is meant to break one rule, so that the failure has a single cause. For the
// multi-face merge, { id: 3 } lacks both faceInfos and templateId, but a missing list reads as
// empty, which leaves templateId as the reason.
describe('photo, video and face models decode', () => {
  // An encodes expectation spells out the whole object, nulls and empty lists included, whereas
  // reads may name a part: the catalogue item case lists four of the eleven fields. Keys are
  // matched by exact spelling, so imageUrl does not fill imageURL, and the unknown key is ignored
  // without an error.
  decodeCases([
    ...idLists,
    [
      'a catalogue page without a category',
      ReqPhotoVideoListReq,
      { page: 1, pageSize: 20 },
      { encodes: { category: null, page: 1, pageSize: 20 } },
    ],
    ['a catalogue page needs its size', ReqPhotoVideoListReq, { page: 1 }, 'fails'],
    ['a catalogue page refuses a null page', ReqPhotoVideoListReq, { page: null, pageSize: 20 }, 'fails'],
    ['a catalogue page refuses a text page', ReqPhotoVideoListReq, { page: '1', pageSize: 20 }, 'fails'],
    [
      'a parsed video without images writes an empty list, in key order',
      ParserVideoParseInfo,
      { images: null },
      {
        encodes: { author: null, cover_url: null, images: [], music_url: null, title: null, video_url: null },
      },
    ],
    [
      'a parsed video nests its author',
      ParserVideoParseInfo,
      { author: { name: '作者' }, images: ['a.jpg', 'b.jpg'] },
      { reads: { author: { avatar: null, name: '作者', uid: null }, images: ['a.jpg', 'b.jpg'] } },
    ],
    ['an author given as text fails', ParserVideoParseInfo, { author: '作者' }, 'fails'],
    [
      'a multi-face item ignores "imageUrl"',
      ReqMergeVideoModelFaceReqItem,
      { imageUrl: 'https://x/face.png', templateFaceID: 'f1' },
      { encodes: { imageURL: null, templateFaceID: 'f1', templateFaceURL: null } },
    ],
    [
      'a multi-face merge lists its faces first',
      ReqMergeVideoModelFaceReq,
      { templateId: 't', id: 3, faceInfos: [{ imageURL: 'u' }] },
      {
        encodes: {
          faceInfos: [{ imageURL: 'u', templateFaceID: null, templateFaceURL: null }],
          id: 3,
          templateId: 't',
        },
      },
    ],
    ['a multi-face merge needs its template', ReqMergeVideoModelFaceReq, { id: 3 }, 'fails'],
    [
      'a single-face merge needs its image address',
      ReqMergeVideoFaceReq,
      { id: 3, videoUrl: 'https://x/v.mp4' },
      'fails',
    ],
    ['a merge query needs a text job id', ReqQueryMergeVideoFaceReq, { id: 3, jobId: 42 }, 'fails'],
    [
      'a template registration needs only its video',
      ReqAddFaceVideoTemplateReq,
      { videoUrl: 'v' },
      { encodes: { videoScene: null, videoUrl: 'v' } },
    ],
    [
      'a template state nests its face slots',
      RespQueryAddFaceVideoTemplateResp,
      { status: 'done', result: { templateId: 't', faceInfos: [{ templateFaceURL: 'u' }] } },
      {
        encodes: {
          result: { faceInfos: [{ templateFaceID: null, templateFaceURL: 'u' }], templateId: 't' },
          status: 'done',
        },
      },
    ],
    [
      'a catalogue item keeps its counts and flags as integers',
      RespPhotoVideoListResp,
      { list: [{ duration: 15.0, is_free_once: 1, use_num: 30 }] },
      { reads: { list: [{ duration: 15, is_collect: null, is_free_once: 1, use_num: 30 }] } },
    ],
    [
      'a catalogue item refuses a text duration',
      RespPhotoVideoListResp,
      { list: [{ duration: '15' }] },
      'fails',
    ],
  ])
})

// Equality goes by class, by list order and by nested value. Each fromJson call builds its own
// author object, so the case of equal authors passes only if nested models are compared by content
// and not by reference.
describe('photo video equality', () => {
  // With sameText the two sides also encode alike: both requests write ids as [1,2] and still
  // differ, because they are of different classes.
  equalityCases([
    {
      name: 'removal requests with their ids in another order differ',
      a: ReqCancelPhotoVideoReq.fromJson({ ids: [1, 2] }),
      b: ReqCancelPhotoVideoReq.fromJson({ ids: [2, 1] }),
      equal: false,
    },
    {
      name: 'removal and deletion requests with the same ids differ',
      a: ReqCancelPhotoVideoReq.fromJson({ ids: [1, 2] }),
      b: ReqDelUserPhotoVideoReq.fromJson({ ids: [1, 2] }),
      equal: false,
      sameText: true,
    },
    {
      name: 'parsed videos with equal authors are equal',
      a: ParserVideoParseInfo.fromJson({ author: { uid: '1' }, images: ['a'] }),
      b: ParserVideoParseInfo.fromJson({ author: { uid: '1' }, images: ['a'] }),
      equal: true,
    },
    {
      name: 'parsed videos whose authors differ are not equal',
      a: ParserVideoParseInfo.fromJson({ author: { uid: '1' } }),
      b: ParserVideoParseInfo.fromJson({ author: { uid: '2' } }),
      equal: false,
    },
  ])
})
