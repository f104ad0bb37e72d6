/*
 * Checks which configured picture addresses are used as they stand: http, https, data and blob
 * addresses come back unchanged, while paths within the app and javascript: addresses are replaced
 * by the fallback passed second.
 */
import { describe, expect, it } from 'vitest'
import { configuredAddress } from '@/framework/assets'

describe('configuredAddress', () => {
  it.each([
    ['https://cdn.example/wechat.png', 'https://cdn.example/wechat.png'],
    ['http://cdn.example/wechat.png', 'http://cdn.example/wechat.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:https://app.example/1234', 'blob:https://app.example/1234'],
    ['/static/images/logo2.png', '/built-in.png'],
    ['static/video/resume-parsing.webm', '/built-in.png'],
    ['javascript:alert(1)', '/built-in.png'],
  ])('draws %s as %s', (value, drawn) => {
    expect(configuredAddress(value, '/built-in.png')).toBe(drawn)
  })
})
