// Agreements and explanations, by code.
export interface SeedArticle {
  /**
   * Each code occurs once in the list below; keep it so, since an article is told apart by its
   * code.
   */
  code: string
  name: string
  /**
   * HTML markup, not plain text.
   */
  content: string
}

/**
 * Wraps each line in its own paragraph: p('a', 'b') gives <p>a</p><p>b</p>. Nothing is escaped, so
 * a literal < or & in a line has to be written as an entity.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The first two articles put a centred heading before their paragraphs; the others are paragraphs
 * alone, so their title is found only in name.
 */
export const articles: SeedArticle[] = [
  {
    code: 'user_service_agreement',
    name: '用户服务协议',
    content:
      '<h3 style="text-align:center">用户服务协议</h3>' +
      p(
        '欢迎您使用本平台提供的卡牌抽取及相关服务。请您在注册、登录或使用前仔细阅读本协议。',
        '一、账号：您应使用本人手机号注册并妥善保管验证码，不得将账号转让或出借他人。',
        '二、抽卡服务：每次抽取的结果由平台服务器随机决定，页面所示概率为各卡牌类别的抽中概率。',
        '三、发货与兑换：抽中的卡牌保存在您的卡包中，您可选择发货至收货地址或兑换为积分。',
        '四、未成年人：未满十八周岁的用户应在监护人同意并陪同下使用本服务。',
        '五、协议变更：平台可能适时修改本协议，修改后的协议将在应用内公布。',
      ),
  },
  {
    code: 'privacy_policy',
    name: '隐私政策',
    content:
      '<h3 style="text-align:center">隐私政策</h3>' +
      p(
        '我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。',
        '一、我们收集的信息：手机号（用于登录）、收货地址（用于发货）、订单记录。',
        '二、信息的使用：仅用于提供抽卡、发货、售后及账户安全服务，不会出售给任何第三方。',
        '三、信息的存储：您的信息存储于境内服务器，并采取加密等安全措施。',
        '四、您的权利：您可以在“设置”中查看、更正您的信息，或申请注销账号。',
      ),
  },
  {
    code: 'user_purchase_agreement',
    name: '用户购买协议',
    content: p(
      '1. 抽卡商品为随机商品，购买后不支持无理由退换。',
      '2. 支付成功后即进行抽取，抽取结果以服务器记录为准。',
      '3. 如遇系统故障导致订单异常，平台将核实后为您处理。',
    ),
  },
  {
    code: 'delivery_notice',
    name: '发货须知',
    content: p(
      '1. 卡牌发货前会进行保护性包装，一般在提交发货后3个工作日内发出。',
      '2. 偏远地区可能需要补足邮费。',
      '3. 签收前请检查外包装，如有破损请拒收并联系客服。',
    ),
  },
  {
    code: 'melvo_number_instruction',
    name: 'Melvo分说明',
    content: p(
      'Melvo分可通过兑换卡牌、完成任务等方式获得。',
      'Melvo分可用于积分商城兑换商品、参与积分竞拍及积分转盘。',
    ),
  },
  {
    code: 'lucky_number_instruction',
    name: '卡路里说明',
    content: p('卡路里为平台的幸运值，可通过抽卡累积获得。', '卡路里可用于卡路里转盘抽奖及卡路里抽卡。'),
  },
]
