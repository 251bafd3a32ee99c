// Texts of single features, one file each.
import type { TextFile } from './types'

/** Merchant and rider application forms and their audit states. */
export const partnerApplicationTexts = {
  zh: {
    '地区': '地区',
    '店铺logo': '店铺logo',
    '店铺电话': '店铺电话',
    '请输入店铺电话': '请输入店铺电话',
    '请上传本人身份证正反面': '请上传本人身份证正反面',
    '身份证正面': '身份证正面',
    '身份证反面': '身份证反面',
    '手持身份证': '手持身份证',
    '营业执照': '营业执照',
    '提交信息认证': '提交信息认证',
    '您的资质认证已提交，平台审核失败': '您的资质认证已提交，平台审核失败',
    '失败原原因': '失败原原因',
    '您的入驻申请正在等待后台审核': '您的入驻申请正在等待后台审核',
    '我们会在': '我们会在',
    '个工作日对您提交的资料进行审核': '个工作日对您提交的资料进行审核',
    '审核通过您即可正常使用': '审核通过您即可正常使用',
    // The one entry whose text differs from its key.
    '您的认证已提交您的认证已提交': '您的认证已提交',
    '我们会在尽快对您提交的资料进行审核': '我们会在尽快对您提交的资料进行审核',
    '审核通过即可下单': '审核通过即可下单',
    '返回首页': '返回首页',
    '请输入身份证号': '请输入身份证号',
    '身份证': '身份证',
    '车辆信息': '车辆信息',
    '品牌': '品牌',
    '选择车辆类型': '选择车辆类型',
    '车辆载重': '车辆载重',
    '车牌号': '车牌号',
    '注册绿条': '注册绿条',
    '保险号': '保险号',
    '车厢尺寸': '车厢尺寸',
    '车身尺寸': '车身尺寸',
    '长': '长',
    '宽': '宽',
    '高': '高',
    '注': '注',
    '请输入负责人姓名': '请输入负责人姓名',
    '请输入手机号': '请输入手机号',
    '请输入店铺名称': '请输入店铺名称',
    '请上传店铺logo': '请上传店铺logo',
    '请选择店铺分类': '请选择店铺分类',
    '请输入店铺地址': '请输入店铺地址',
    '请输入详细地址': '请输入详细地址',
    '请上传身份证正面': '请上传身份证正面',
    '请上传身份证反面': '请上传身份证反面',
    '请上传手持身份证': '请上传手持身份证',
    '请上传营业执照': '请上传营业执照',
    '请选择车辆类型': '请选择车辆类型',
    '请选择性别': '请选择性别',
    '请选择出生年月': '请选择出生年月',
    '请输入地区': '请输入地区',
    '请输入品牌': '请输入品牌',
    '请输入车身长度': '请输入车身长度',
    '请输入车身宽度': '请输入车身宽度',
    '请输入车身高度': '请输入车身高度',
    '请输入车厢长度': '请输入车厢长度',
    '请输入车厢宽度': '请输入车厢宽度',
    '请输入车厢高度': '请输入车厢高度',
    '请输入载重': '请输入载重',
    '请输入车牌号': '请输入车牌号',
    '请输入注册绿条': '请输入注册绿条',
    '请上传车辆照片正面': '请上传车辆照片正面',
    '请上传车辆照片侧面': '请上传车辆照片侧面',
    '请上传车辆照片后面': '请上传车辆照片后面',
    '为保证平台用户安全性，需要您进行实名认证，实名认证通过之后即可登录并在平台进行接单': '为保证平台用户安全性，需要您进行实名认证，实名认证通过之后即可登录并在平台进行接单',
    '提交即默认同意': '提交即默认同意',
    '商家认证协议': '商家认证协议',
    '用户认证隐私协议': '用户认证隐私协议',
  },
} as const satisfies TextFile

/** Address form. */
export const addressFormTexts = {
  zh: {
    '删除': '删除',
    '标签': '标签',
    '编辑': '编辑',
    '收货人': '收货人',
    '先生': '先生',
    '女士': '女士',
    '联系电话': '联系电话',
    '所在地区': '所在地区',
    '请选择省市区县、乡镇': '请选择省市区县、乡镇',
    '请输入详细地址：如道路、门牌号、小区、楼栋号等': '请输入详细地址：如道路、门牌号、小区、楼栋号等',
    '智能填写': '智能填写',
    '请复制地址黏贴至此自动识别填写地址': '请复制地址黏贴至此自动识别填写地址',
    '填写': '填写',
    '设为默认地址': '设为默认地址',
    '请填写标签名称（最多5个字）': '请填写标签名称（最多5个字）',
    '添加': '添加',
    '保存': '保存',
    '选择所在地区': '选择所在地区',
    '添加地址': '添加地址',
    '填写成功，请仔细检查如有错误请手动修改': '填写成功，请仔细检查如有错误请手动修改',
    '标签已存在': '标签已存在',
    '请输入内容': '请输入内容',
    '打开权限失败': '打开权限失败',
    '请输入收货人姓名': '请输入收货人姓名',
    '请输入手机号': '请输入手机号',
    '手机号格式不正确': '手机号格式不正确',
    '地区不能为空': '地区不能为空',
    '详细地址不能为空': '详细地址不能为空',
    '请选择一个标签': '请选择一个标签',
    '保存成功': '保存成功',
    '提示': '提示',
    '确定删除该地址?': '确定删除该地址?',
  },
} as const satisfies TextFile

/** Withdrawal result. */
export const withdrawalResultTexts = {
  zh: {
    '提交申请成功': '提交申请成功',
    '提现方式：': '提现方式：',
    '提现金额：': '提现金额：',
    '元': '元',
    '提现申请成功': '提现申请成功',
  },
} as const satisfies TextFile

/** Message centre. */
export const messageCentreTexts = {
  zh: {
    '暂无新消息': '暂无新消息',
    '系统通知': '系统通知',
    '物流信息': '物流信息',
    '订单信息': '订单信息',
    '平台客服': '平台客服',
  },
} as const satisfies TextFile

/** A page with the single text "无". */
export const noneTexts = {
  zh: {
    '无': '无',
  },
} as const satisfies TextFile

/** Picker. */
export const pickerTexts = {
  zh: {
    '重新选择': '重新选择',
    '完成': '完成',
    '温馨提示': '温馨提示',
  },
} as const satisfies TextFile

/** User centre. */
export const userCentreTexts = {
  zh: {
    '个人中心': '个人中心',
    '邀请码': '邀请码',
    '复制': '复制',
    '每日签到': '每日签到',
    '登录/注册': '登录/注册',
    '我的订单': '我的订单',
    '查看全部': '查看全部',
    '待付款': '待付款',
    '待发货': '待发货',
    '待收货': '待收货',
    '待评价': '待评价',
    '退换/售后': '退换/售后',
    '我的优惠券': '我的优惠券',
    '我的收藏': '我的收藏',
    '我的足迹': '我的足迹',
    '地址管理': '地址管理',
    '您的申请正在审核中': '您的申请正在审核中',
    '您已认证通过': '您已认证通过',
    '修改成功': '修改成功',
    '复制成功': '复制成功',
    '我的认证': '我的认证',
    '请输入保险号': '请输入保险号',
  },
} as const satisfies TextFile

/** Delivery. */
export const deliveryTexts = {
  zh: {
    '配送至': '配送至',
  },
} as const satisfies TextFile

/** Goods search. */
export const goodsSearchTexts = {
  zh: {
    '月销': '月销',
    '万': '万',
    '件': '件',
    '请输入商品关键字': '请输入商品关键字',
    '请输入要搜索的内容': '请输入要搜索的内容',
  },
} as const satisfies TextFile

/** Payment password. */
export const paymentPasswordTexts = {
  zh: {
    '请输入支付密码': '请输入支付密码',
    '忘记密码': '忘记密码',
  },
} as const satisfies TextFile

/** Wallet. */
export const walletTexts = {
  zh: {
    '我的钱包': '我的钱包',
    '绑定账号': '绑定账号',
    '余额(元)': '余额(元)',
    '提现': '提现',
    '充值': '充值',
    '近30天记录': '近30天记录',
    '查看全部': '查看全部',
  },
} as const satisfies TextFile

/** Message notices. */
export const messageNoticeTexts = {
  zh: {
    '消息通知': '消息通知',
    '订单消息': '订单消息',
    '提示': '提示',
    '确定删除此消息？': '确定删除此消息？',
    '跳转首页': '跳转首页',
  },
} as const satisfies TextFile

/** Points rule. */
export const pointsRuleTexts = {
  zh: {
    '积分规则': '积分规则',
  },
} as const satisfies TextFile

/** Account binding. */
export const accountBindingTexts = {
  zh: {
    '绑定支付宝': '绑定支付宝',
    '已绑定': '已绑定',
    '绑定微信': '绑定微信',
    '绑定银行卡': '绑定银行卡',
    '账号绑定': '账号绑定',
  },
} as const satisfies TextFile

/** Message detail. */
export const messageDetailTexts = {
  zh: {
    '消息详情': '消息详情',
  },
} as const satisfies TextFile

/**
 * A page's texts reach the joined table and `TextKey` only through this list, which `textFiles`
 * places after `coreTexts` and before the component files. Keys share one flat table, so a later
 * file replaces an earlier one. '提示' is in both `addressFormTexts` and `messageNoticeTexts`:
 * editing its text only in the address form would show nowhere, while editing it only in the
 * notices would change both. '温馨提示' in `pickerTexts` is in turn replaced by the entry of
 * `fuModalTexts`. Before changing or removing an entry, search the other files for the same key.
 */
export const pageTextFiles = [
  partnerApplicationTexts,
  addressFormTexts,
  withdrawalResultTexts,
  messageCentreTexts,
  noneTexts,
  pickerTexts,
  userCentreTexts,
  deliveryTexts,
  goodsSearchTexts,
  paymentPasswordTexts,
  walletTexts,
  messageNoticeTexts,
  pointsRuleTexts,
  accountBindingTexts,
  messageDetailTexts,
] as const
