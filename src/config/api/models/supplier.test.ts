/*
 * Checks the form rules of a supplier application, one describe block per step: personal, company,
 * credentials, enterprise nature, bank account and contact. The tables lay a small change over a
 * record that passes, hand the result to firstProblem with that step's check list, and compare the
 * one message that comes back, or null when nothing is wrong. Because only the first problem is
 * reported, the rows with two faults also fix the order of the checks. The credentials and
 * enterprise-nature records start from the store's defaultApplyObj, so a change to those defaults
 * can alter results here.
 */
import { describe, expect, it } from 'vitest'
import { defaultApplyObj } from '@/state/store'
import {
  bankChecks, companyChecks, credentialsChecks, firstProblem, meetChecks, propertiesChecks, sigleChecks,
  type BankInfo, type CompanyInfo, type CredentialsInfo, type MeetInfo, type PropertiesInfo, type SigleInfo,
} from './supplier'

/**
 * These records must pass as they stand, since the `{}` rows expect null. The short "3301" and
 * "9133" are enough because the identity and tax numbers are only required to be present.
 */
const sigle: SigleInfo = { legal_person: '张三', legal_idcard: '3301', faren_zheng_file: 'z.png', faren_fan_file: 'f.png' }
const company: CompanyInfo = { enterprise_name: '杭州沐朗日用品有限公司', duty_paragraph: '9133', legal_person: '王五', legal_idcard: '3301' }
const bank: BankInfo = { bank_kaihu_ming: '张三', bank_kaihu_hang: '工商银行西湖支行', bank_kaihu_zhanghao: '622202123456789' }
const meet: MeetInfo = { duijie_person: '李四', duijie_person_mobile: '13912345678', duijie_person_email: 'li.si@example.com' }
/**
 * Builds a text of exactly n Chinese characters, to test the length limits on both sides.
 */
const han = (n: number) => '沐'.repeat(n)

describe('the personal step', () => {
  // A name needs 2 to 12 Chinese characters: han(2) and han(12) pass, one character and han(13) do
  // not, and a space, a digit or a middle dot is refused. The last row lacks both the name and a
  // picture and expects the name's message, so the name is checked first.
  it.each<[Partial<SigleInfo>, string | null]>([
    [{}, null],
    [{ legal_person: '' }, '请输入姓名'],
    [{ legal_person: han(13) }, '请输入有效的姓名'],
    [{ legal_person: '艾力·买买提' }, '请输入有效的姓名'],
    [{ legal_person: '张 三' }, '请输入有效的姓名'],
    [{ legal_person: '张3' }, '请输入有效的姓名'],
    [{ legal_person: '张' }, '请输入有效的姓名'],
    [{ legal_person: han(2) }, null],
    [{ legal_person: han(12) }, null],
    [{ legal_idcard: '' }, '请输入身份证号'],
    [{ legal_idcard: 'abc' }, null],
    [{ faren_zheng_file: '' }, '请上传身份证头像面'],
    [{ faren_fan_file: '' }, '请上传身份证国徽面'],
    [{ legal_person: '', faren_fan_file: '' }, '请输入姓名'],
  ])('%o → %s', (change, message) => {
    // The change is spread last so that it overrides the valid field; toBe(null) also fails if
    // firstProblem returns undefined or "".
    expect(firstProblem(sigleChecks, { ...sigle, ...change })).toBe(message)
  })
})

describe('the company step', () => {
  // Both names may run to 20 characters here, where the personal step stops at 12. Brackets,
  // digits and Latin letters make the company name invalid.
  it.each<[Partial<CompanyInfo>, string | null]>([
    [{}, null],
    [{ enterprise_name: '' }, '请输入企业名称'],
    [{ enterprise_name: '沐朗（杭州）有限公司' }, '请输入有效的企业名称'],
    [{ enterprise_name: '沐朗2号公司' }, '请输入有效的企业名称'],
    [{ enterprise_name: 'Mulang公司' }, '请输入有效的企业名称'],
    [{ enterprise_name: han(20) }, null],
    [{ enterprise_name: han(21) }, '请输入有效的企业名称'],
    [{ duty_paragraph: '' }, '请输入税号信息（营业执照编号）'],
    [{ legal_person: '' }, '请输入法人代表'],
    [{ legal_person: 'Wang Wu' }, '请输入有效的法人代表名字'],
    [{ legal_person: han(20) }, null],
    [{ legal_idcard: '' }, '请输入法人身份证号码'],
    [{ legal_idcard: 'x'.repeat(40) }, null],
  ])('%o → %s', (change, message) => {
    expect(firstProblem(companyChecks, { ...company, ...change })).toBe(message)
  })
})

describe('the credentials step', () => {
  // The defaults leave the taxpayer certificate empty, so the row with only `taxpayer: 1` fails
  // for want of it, while `taxpayer: 2` passes without one.
  const full = { ...defaultApplyObj().credentialsInfo, organizer_file: 'o', faren_zheng_file: 'z', faren_fan_file: 'f', faren_shouchi_zheng_file: 'sz', faren_shouchi_fan_file: 'sf' }
  it.each<[Partial<CredentialsInfo>, string | null]>([
    [{}, null],
    [{ organizer_file: '' }, '请上传营业执照'],
    [{ taxpayer: 1 }, '请上传一般纳税人资格证明'],
    [{ taxpayer: 1, taxpayer_file: 't' }, null],
    [{ taxpayer: 2, taxpayer_file: '' }, null],
    [{ faren_zheng_file: '' }, '请上传企业法人身份证人像面'],
    [{ faren_fan_file: '' }, '请上传企业法人身份证国徽面'],
    [{ faren_shouchi_zheng_file: '' }, '请上传企业法人手持身份证人像面'],
    [{ faren_shouchi_fan_file: '' }, '请上传企业法人手持身份证国徽面'],
  ])('%o → %s', (change, message) => {
    expect(firstProblem(credentialsChecks, { ...full, ...change })).toBe(message)
  })
})

describe('the enterprise-nature step', () => {
  const pic = { src: 'p.png', key: 1 }
  // A function, so that the cases do not share one nested defaults object; the filled brand row
  // keeps the brand check quiet.
  const base = (): PropertiesInfo => ({ ...defaultApplyObj().propertiesInfo, business_brand_name: [{ name: '沐朗', rowkey: 3 }] })
  const oem = (p: string, b: string, a: string) => ({ production_license: p, business_license: b, processing_agreement: a })
  // enterprise_type decides which papers count: 1 the letter's two sides, 2 the production and
  // circulation licences, 3 the operating licence and the oem rows. Those rows are searched paper
  // by paper, not row by row: with row 1 lacking the business licence and row 2 the production
  // licence, the production message wins.
  it.each<[string, Partial<PropertiesInfo>, string | null]>([
    ['a manufacturer with both licences', { enterprise_type: 2, production_license: [pic], circulation_license: 'c' }, null],
    ['a manufacturer without a production licence', { enterprise_type: 2, circulation_license: 'c' }, '请上传生产许可证'],
    ['a manufacturer without a circulation licence', { enterprise_type: 2, production_license: [pic] }, '请上传流通许可证'],
    ['a distributor with one side of the letter', { enterprise_type: 1, authorization_letter: [pic, { src: '', key: '' }] }, '授权书正反面'],
    ['a distributor with both sides', { enterprise_type: 1, authorization_letter: [pic, pic] }, null],
    ['an own-label seller without an operating licence', { enterprise_type: 3, oem_license: [oem('p', 'b', 'a')] }, '请上传经营许可证'],
    ['an own-label seller whose 2nd row lacks the production licence and 1st the business licence',
      { enterprise_type: 3, license_for_operation: [pic], oem_license: [oem('p', '', 'a'), oem('', 'b', 'a')] }, '请上传生产许可证'],
    ['an own-label seller lacking a business licence', { enterprise_type: 3, license_for_operation: [pic], oem_license: [oem('p', 'b', 'a'), oem('p', '', 'a')] }, '请上传营业执照'],
    ['an own-label seller lacking a processing agreement', { enterprise_type: 3, license_for_operation: [pic], oem_license: [oem('p', 'b', '')] }, '请上传代加工协议'],
    ['an empty brand row after a filled one', { enterprise_type: 2, production_license: [pic], circulation_license: 'c', business_brand_name: [{ name: '沐朗' }, { name: '' }] }, '请输入品牌名称'],
    ['another nature\'s papers missing', { enterprise_type: 1, authorization_letter: [pic, pic], oem_license: [oem('', '', '')] }, null],
  ])('%s', (_case, change, message) => {
    expect(firstProblem(propertiesChecks, { ...base(), ...change })).toBe(message)
  })

  // Brand entries may be plain strings as well as `{ name }` rows, and an empty string counts as a
  // missing name.
  it('takes the names of the enterprise-nature body as brand rows too', () => {
    const body = { ...base(), enterprise_type: 2, production_license: [pic], circulation_license: 'c' }
    expect(firstProblem(propertiesChecks, { ...body, business_brand_name: ['沐朗'] })).toBeNull()
    expect(firstProblem(propertiesChecks, { ...body, business_brand_name: [''] })).toBe('请输入品牌名称')
  })
})

describe('the bank-account step', () => {
  // An account number has 15 or 19 digits; 16 to 18 are refused. The last row has 15 digits too,
  // so its leading 0 is what fails it.
  it.each<[Partial<BankInfo>, string | null]>([
    [{}, null],
    [{ bank_kaihu_ming: '' }, '请输入开户名'],
    [{ bank_kaihu_ming: han(13) }, '请输入有效的开户名'],
    [{ bank_kaihu_hang: '' }, '请输入开户行名称'],
    [{ bank_kaihu_hang: han(13) }, '请输入有效的开户行名称'],
    [{ bank_kaihu_zhanghao: '' }, '请输入开户行账号'],
    [{ bank_kaihu_zhanghao: '6'.repeat(15) }, null],
    [{ bank_kaihu_zhanghao: '6'.repeat(19) }, null],
    [{ bank_kaihu_zhanghao: '6'.repeat(16) }, '请输入有效的开户行账号'],
    [{ bank_kaihu_zhanghao: '6'.repeat(17) }, '请输入有效的开户行账号'],
    [{ bank_kaihu_zhanghao: '6'.repeat(18) }, '请输入有效的开户行账号'],
    [{ bank_kaihu_zhanghao: '0' + '6'.repeat(14) }, '请输入有效的开户行账号'],
  ])('%o → %s', (change, message) => {
    expect(firstProblem(bankChecks, { ...bank, ...change })).toBe(message)
  })
})

describe('the contact step', () => {
  // The prefixes 10, 11 and 12 make 11-digit numbers, so the second digit is what fails them. In
  // an email, the ending may have six letters ("museum") but not seven ("comcomc"), and two
  // separators may not touch.
  it.each<[Partial<MeetInfo>, string | null]>([
    [{}, null],
    [{ duijie_person: '' }, '请输入对接人姓名'],
    [{ duijie_person: 'Li' }, '请输入有效的对接人姓名'],
    [{ duijie_person_mobile: '' }, '请输入对接人手机号'],
    ...['10', '11', '12'].map((p): [Partial<MeetInfo>, string] => [{ duijie_person_mobile: p + '912345678' }, '请输入有效的对接人手机号']),
    [{ duijie_person_mobile: '139 1234567' }, '请输入有效的对接人手机号'],
    [{ duijie_person_mobile: '139123456789' }, '请输入有效的对接人手机号'],
    [{ duijie_person_mobile: '19912345678' }, null],
    [{ duijie_person_email: '' }, '对接人邮箱'],
    [{ duijie_person_email: 'li..si@example.com' }, '请输入有效的对接人邮箱'],
    [{ duijie_person_email: 'li_.si@example.com' }, '请输入有效的对接人邮箱'],
    [{ duijie_person_email: 'lisi@example' }, '请输入有效的对接人邮箱'],
    [{ duijie_person_email: 'lisi@example.comcomc' }, '请输入有效的对接人邮箱'],
    [{ duijie_person_email: 'li_si.wu@mail-1.example.cn' }, null],
    [{ duijie_person_email: 'lisi@example.museum' }, null],
  ])('%o → %s', (change, message) => {
    expect(firstProblem(meetChecks, { ...meet, ...change })).toBe(message)
  })
})
