/*
 * Checks how regionOf cuts a Chinese address into province, city and district, with
 * companyAddress1 holding the joined parts.
 */
import { describe, expect, it } from 'vitest'
import { regionOf } from '@/utils/region'

describe('the region of a chosen place', () => {
  // A directly governed city fills both province and city but appears once in companyAddress1.
  // After a prefecture, 恩施市 becomes the district despite its 市 ending, and text beyond the
  // district is ignored.
  it.each([
    ['province, city and district', '广东省深圳市南山区科技园南区', { province: '广东省', city: '深圳市', district: '南山区', companyAddress1: '广东省深圳市南山区' }],
    ['a city governed directly, then its district', '北京市朝阳区建国路88号', { province: '北京市', city: '北京市', district: '朝阳区', companyAddress1: '北京市朝阳区' }],
    ['a city alone', '上海市', { province: '上海市', city: '上海市', district: '', companyAddress1: '上海市' }],
    ['an autonomous region', '广西壮族自治区南宁市青秀区民族大道', { province: '广西壮族自治区', city: '南宁市', district: '青秀区', companyAddress1: '广西壮族自治区南宁市青秀区' }],
    ['an autonomous prefecture', '湖北省恩施土家族苗族自治州恩施市', { province: '湖北省', city: '恩施土家族苗族自治州', district: '恩施市', companyAddress1: '湖北省恩施土家族苗族自治州恩施市' }],
    ['a county', '浙江省湖州市安吉县递铺街道', { province: '浙江省', city: '湖州市', district: '安吉县', companyAddress1: '浙江省湖州市安吉县' }],
    ['more than three parts', '广东省深圳市南山区粤海街道软件产业基地园区', { province: '广东省', city: '深圳市', district: '南山区', companyAddress1: '广东省深圳市南山区' }],
  ])('cuts %s', (_case, address, region) => {
    expect(regionOf(address)).toEqual(region)
  })

  // Without a recognisable region the result is null, not an object of empty strings.
  it.each(['', '高新南七道88号', 'No. 88 Jianguo Road'])('finds no region in "%s"', (address) => {
    expect(regionOf(address)).toBeNull()
  })
})
