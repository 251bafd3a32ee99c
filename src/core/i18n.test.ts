/*
 * Checks the merged text table from three sides: its size, its entries against each source file,
 * and the answers of the two lookups. The expected numbers are written out, so adding or dropping
 * a text in a source file means changing the count of that file and the totals here. The two
 * lookups agree on keys the table holds and part on missing ones: `t` falls back to the key, a
 * direct read gives `undefined`.
 */
import { describe, expect, it } from 'vitest'
import { $t, i18n, locale, t, TextTable } from '@/core/i18n'
import { mergeTextFiles, pageReadTexts, textFiles } from '@/core/texts'
import type { TextFile } from '@/core/texts'
import { coreTexts } from '@/core/texts/core'
import * as pages from '@/core/texts/pages'
import * as components from '@/core/texts/components'

/**
 * A file without a "zh" record counts as holding no texts instead of throwing.
 */
const zhKeys = (file: TextFile): string[] => Object.keys(file.zh ?? {})

describe('text table', () => {
  it('is the "zh" table, frozen, exposed as i18n and $t', () => {
    expect(locale).toBe('zh')
    expect(Object.isFrozen(TextTable)).toBe(true)
    expect(i18n).toBe(TextTable)
    expect($t).toBe(t)
  })

  it('holds 565 texts from the files plus 125 read straight by pages', () => {
    // The set counts a key once however many files hold it. The per-file counts further down add
    // up to 598, so they can't simply be summed to reach 565.
    const fromFiles = new Set(textFiles.flatMap(zhKeys))
    expect(fromFiles.size).toBe(565)
    expect(Object.keys(pageReadTexts)).toHaveLength(125)
    // The two sources must not overlap. Only then does 565 + 125 come to the 690 keys of the whole
    // table.
    expect(Object.keys(pageReadTexts).filter((k) => fromFiles.has(k))).toEqual([])
    expect(Object.keys(TextTable)).toHaveLength(690)
  })

  it.each([
    ['core', coreTexts, 413],
    ['partner application', pages.partnerApplicationTexts, 67],
    ['address form', pages.addressFormTexts, 32],
    ['withdrawal result', pages.withdrawalResultTexts, 5],
    ['message centre', pages.messageCentreTexts, 5],
    ['"无"', pages.noneTexts, 1],
    ['picker', pages.pickerTexts, 3],
    ['user centre', pages.userCentreTexts, 22],
    ['delivery', pages.deliveryTexts, 1],
    ['goods search', pages.goodsSearchTexts, 5],
    ['payment password', pages.paymentPasswordTexts, 2],
    ['wallet', pages.walletTexts, 7],
    ['message notice', pages.messageNoticeTexts, 5],
    ['points rule', pages.pointsRuleTexts, 1],
    ['account binding', pages.accountBindingTexts, 5],
    ['message detail', pages.messageDetailTexts, 1],
    ['fu-empty', components.fuEmptyTexts, 3],
    ['fu-loading', components.fuLoadingTexts, 1],
    ['load-more', components.loadMoreTexts, 4],
    ['fu-image', components.fuImageTexts, 1],
    ['fu-goods-block-three', components.fuGoodsBlockThreeTexts, 2],
    ['fu-modal', components.fuModalTexts, 4],
    ['countdown', components.countdownTexts, 4],
    ['fu-waterflow', components.fuWaterflowTexts, 1],
    ['fu-goods-block', components.fuGoodsBlockTexts, 3],
    ['lumlum-picker', components.lumlumPickerTexts, 0],
  ] as [string, TextFile, number][])('the %s file holds %i texts, all in the table', (_name, file, count) => {
    expect(textFiles).toContain(file)
    const keys = zhKeys(file)
    expect(keys).toHaveLength(count)
    // The merge lets a later file win, so this also demands that files sharing a key give it the
    // same text. Otherwise the earlier file's row would fail.
    for (const k of keys) expect(TextTable[k]).toBe(file.zh?.[k])
  })

  it('gives every text back as its key, except the one doubled audit text', () => {
    const differing = Object.entries(TextTable).filter(([k, v]) => k !== v)
    expect(differing).toEqual([['您的认证已提交您的认证已提交', '您的认证已提交']])
  })

  it.each([
    ['订单', 1],
    ['月销', 3],
  ])('"%s" stands once in the table although it stands in %i file(s)', (key, files) => {
    expect(textFiles.filter((f) => zhKeys(f).includes(key))).toHaveLength(files)
    expect(Object.keys(TextTable).filter((k) => k === key)).toHaveLength(1)
    expect(TextTable[key]).toBe(key)
  })

  it('takes only the "zh" record of each file and lets a later entry win', () => {
    // `b` stands in the first and third record, so "old" gives way to "b". The "zh-Hans" record is
    // passed over, which is why `c` is absent from the result, and `d` comes in through the extra
    // records.
    const files: TextFile[] = [{ zh: { a: 'a', b: 'old' } }, { 'zh-Hans': { c: 'c' } }, { zh: { b: 'b' } }]
    expect({ ...mergeTextFiles(files, 'zh', [{ d: 'd' }]) }).toEqual({ a: 'a', b: 'b', d: 'd' })
  })

  it.each([
    // texts the HTTP client and the video upload read directly
    '请求错误(400)', '未授权，请重新登录(401)', '拒绝访问(403)', '请求出错(404)', '请求超时(408)',
    '服务未实现(501)', '网络错误(502)', '服务不可用(503)', '网络超时(504)', 'HTTP版本不受支持(505)',
    '登录失效', '登录失效，请重新登录', '服务器太拥挤了~请您稍后重试', '上传中', '上传失败，请重试',
    // full-width punctuation is part of the key
    '提现方式：', '（当前可用：', '—— 我也是有底线的 ——',
    // read straight by pages
    '您未添加任何地址', '友情提示', '确定要删除图片吗？', '请先搜索地址', '重新获取(60)', '请输入',
  ])('direct read of "%s" gives the text', (key) => {
    expect(i18n[key]).toBe(key)
    expect(t(key)).toBe(key)
  })

  it.each([
    // asked of $t only, never held by the table
    '拨打电话给', '拨打', '下一步', '请选择注销账号的原因：', '请填写注销原因', '请输入~', '已开启',
    '提交申请', '寄回商品', '请寄回商品', '退款完成',
    // half-width colon: another key than "提现方式："
    '提现方式:',
    // names of plain-object members are not texts
    'constructor', 'toString', '__proto__', 'hasOwnProperty',
  ])('"%s" is missing: $t gives it back, a direct read gives nothing', (key) => {
    expect(t(key)).toBe(key)
    // A table that inherited from `Object.prototype` would answer "constructor" with a function,
    // and `t` would hand that on instead of the key.
    expect(i18n[key]).toBeUndefined()
  })

  it('answers "defVal" with the whole table, which has no such entry', () => {
    // `t` tests for "defVal" before it looks in the table, so the fallback to the key doesn't
    // apply to this one word.
    expect(t('defVal')).toBe(TextTable)
    expect(i18n.defVal).toBeUndefined()
  })

  it('gives the doubled audit text its short wording through both reads', () => {
    expect(t('您的认证已提交您的认证已提交')).toBe('您的认证已提交')
    expect(i18n['您的认证已提交您的认证已提交']).toBe('您的认证已提交')
  })
})
