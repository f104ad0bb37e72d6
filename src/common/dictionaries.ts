// The fixed lists the app chooses from, read-only for every page: the job-seeking states of a
// resume and the company dictionaries. The back end stores the chosen texts themselves, except
// the business type, which it stores by its code.

type DeepReadonly<T> = T extends (infer I)[] ? readonly DeepReadonly<I>[] : T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T

function frozen<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen)
    Object.freeze(value)
  }
  return value as DeepReadonly<T>
}

/** The job-seeking states, by their codes "0" to "4". */
export const jobStatus = frozen([
  { value: '0', text: '离职-随时到岗', recommended: true },
  { value: '1', text: '在职-月内到岗', recommended: true },
  { value: '2', text: '在职-考虑机会', recommended: false },
  { value: '3', text: '在职-暂不考虑', recommended: false },
  { value: '4', text: '实习', recommended: false },
])

/** Business types; a company's `type` is the JSON text of a list of these values. */
export const companyType = frozen([
  { label: '跨境电商', value: '0' },
  { label: '国内电商', value: '1' },
  { label: '外贸', value: '2' },
  { label: '其他', value: '3' },
])

/** Funding stages (`companyDevelop`). */
export const companyDevelop = frozen(['未融资', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮及以上', '已上市', '不需要融资'])

/** Staff sizes (`companyPeople`). */
export const companyPeopleNum = frozen(['0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上'])

/** Rest days (`workRestTime`). */
export const companyRestTime = frozen(['单休', '双休'])

/** Overtime (`workOverTime`). */
export const companyOvertimeSituation = frozen(['不加班', '偶尔加班', '弹性工作'])

/** Welfare tags in their groups; `welfare` holds the chosen ones joined by ",". */
export const companyWelfare = frozen([
  { title: '保险', content: ['五险一金', '补充医疗保险', '意外险', '定期体检'] },
  { title: '薪资期权', content: ['年终奖', '绩效奖金', '保底工资', '底薪加提成', '股票期权', '企业年金'] },
  { title: '度假休假', content: ['带薪年假', '节假日加班费', '法定节假日三薪', '员工购房'] },
  { title: '生活补助', content: ['餐补', '交通补贴', '住房补贴', '加班补贴', '团建补贴'] },
])
