/*
 * Checks the wording structure of the eight health tips and how the detail logic maps a type to
 * its article and picture. The articles are compared by title, length and headings rather than by
 * full text, so an edit that changes a length must change the table too.
 */
import { describe, expect, test } from 'vitest'
import { healthArticles } from './health_articles'
import { HealthDetailLogic } from './health_detail_logic'

describe('the health tips', () => {
  test.each([
    { type: 0, title: '晨起一杯温水', length: 99, headings: [] },
    { type: 1, title: '手指梳头健脑', length: 88, headings: [] },
    { type: 2, title: '饭后靠墙站立', length: 92, headings: [] },
    { type: 3, title: '午间小憩充电', length: 101, headings: [] },
    {
      type: 4,
      title: '饮食方面',
      length: 271,
      headings: ['合理搭配膳食', '控制食量与规律进餐', '健康的烹饪方式'],
    },
    { type: 5, title: '运动方面', length: 238, headings: ['增加日常活动量', '制定运动计划', '培养运动习惯'] },
    {
      type: 6,
      title: '作息方面',
      length: 200,
      headings: ['保持规律的作息时间', '创造良好的睡眠环境', '适当休息与放松'],
    },
    {
      type: 7,
      title: '其他方面',
      length: 164,
      headings: ['培养健康的生活习惯', '定期体检', '保持积极的心态'],
    },
  ])('type $type: "$title", $length characters', ({ type, title, length, headings }) => {
    const { text } = healthArticles[type]
    expect(healthArticles[type].title).toBe(title)
    // One closing newline is required and then cut off, so it is not part of the lengths in the
    // table.
    expect(text.endsWith('\n')).toBe(true)
    const body = text.slice(0, -1)
    expect(body.length).toBe(length)
    const paragraphs = body.split('\n\n')
    // A tip without headings must be a single paragraph free of full-width colons; otherwise the
    // text before the first colon of each paragraph is its heading.
    if (headings.length === 0) expect(paragraphs).toEqual([expect.not.stringMatching(/[：\n]/)])
    else expect(paragraphs.map((p) => p.split('：')[0])).toEqual(headings)
    for (const paragraph of paragraphs) expect(paragraph).not.toMatch(/\n/)
  })

  test.each([
    { type: 0, title: '晨起一杯温水', picture: 'assets/images/common/icon_health_detail_type1.png' },
    { type: 7, title: '其他方面', picture: 'assets/images/common/icon_health_detail_type8.png' },
    { type: 8, title: undefined, picture: null },
    { type: -1, title: undefined, picture: null },
  ])('type $type shows its title and picture', ({ type, title, picture }) => {
    // The type is set by hand, so no route arguments are needed.
    const logic = new HealthDetailLogic()
    logic.type = type
    expect([logic.article?.title, logic.picture]).toEqual([title, picture])
  })
})
