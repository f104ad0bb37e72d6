/*
 * Supplies the resume tests with one seeker's session, a whole resume record and the two reply
 * envelopes that carry success or refusal.
 */
import type { Envelope } from '@harness/index'

// The test clock stands at 26 Dec 2026.
export function resumeData(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object, so a test may change its copy. Overrides are spread last and
  // one level deep: passing intentions replaces the whole list and leaves the other keys as they
  // are. The second intention has class id 0 and no industry, and the second position has skills
  // that do not parse, so the edge cases sit beside ordinary rows.
  return {
    userEntity: { userName: '林晓岚', avatar: 'https://files.example/lin.png', age: 28, sex: 2, weChatNum: 'linxiaolan_demo' },
    resumeList: {
      resumesId: 50001, resumesStatus: '1', birthday: '1998-05', ifExp: 1, resumesPhone: '13800000001', resumesEmail: 'lin@example.com',
      adv: '三年亚马逊运营经验', score: 85, isRecommend: 1,
    },
    workExpTimes: '4年',
    intentions: [
      { intentionId: 54001, ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', citys: '深圳市', salaryRange: '8000-12000', industry: '亚马逊/广告投放' },
      { intentionId: 54002, ruleClassifyId: 0, ruleClassifyName: '外贸业务员', citys: '广州市', salaryRange: '7000-10000', industry: '' },
    ],
    workExps: [
      { workExpId: 51001, companyName: '广州海拓跨境贸易有限公司', type: '["0"]' },
      { workExpId: 51002, companyName: '深圳优品汇进出口有限公司', type: '["2","1"]' },
    ],
    workExpList: [
      { workExpId: 51001, position: '亚马逊运营专员', startTime: '2022-03-01 00:00:00', endTime: '2026-12-01 00:00:00', workContent: '负责美国站', skills: '["亚马逊","广告投放"]' },
      { workExpId: 51002, position: '外贸业务员', startTime: '2020-07-01', endTime: '2022-02-01', workContent: '', skills: 'not json' },
    ],
    eduList: [{ eduId: 53001, school: '华南理工大学', degree: '本科', profession: '国际经济与贸易', startTime: '2016-09-01', endTime: '2020-06-01', detail: '主修国际贸易' }],
    certificates: [{ certificateId: 1, certificateName: '大学英语六级' }, { certificateId: 2, certificateName: 'CET;6' }],
    skills: [{ skillName: '数据分析' }, { skillName: 'Excel' }],
    ...overrides,
  }
}

export const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data })
/**
 * A refusal differs from a success by its non-zero code, and carries no data.
 */
export const refused = (msg: string): Envelope => ({ code: 500, msg, data: null })

export const seeker = { token: 'tok-seeker', userId: 10001, userType: 1 }
