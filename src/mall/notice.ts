// The membership notice of the shared goods page: a one-line excerpt on the row, the four points
// in its sheet.
export const NOTICE_EXCERPT = '会员资格与本人实名身份绑定，仅限会员本人及家庭自用…'

export const NOTICE_POINTS = [
  '会员资格与会员本人经过验证的身份信息绑定，不得转让或借予他人使用。',
  '因会员提供的联系方式等资料有误而无法享受会员权益的，平台运营公司不承担责任。',
  '会员政策适用于会员为本人及家庭成员购买自用商品，不适用于为其他个人、团体或组织购买，亦不得用于营利或转售。',
  '会员政策每年调整一次，最终解释权归平台运营公司所有。',
] as const
