import { appTitleEditionName, appTitleMakerPrefix } from '../brand';

/** The notice shown before an account cancellation is applied for. */
export function accountCancellationNotice(maker: string = appTitleMakerPrefix(), product: string = appTitleEditionName()): string {
  const m = maker;
  return [
    '《重要提醒》! 申请注销',
    m,
    product,
    '账号 \n1、您仅能申请注销',
    m,
    product,
    '账户，并依照我们的流程进行注销。\n2、您可以通过本App提供的注销账户入口申请注销账户。\n3、您申请注销的账户处于正常状态，即您的账户的信息是最新、完整、正确的，且账户未被采取有权机关冻结等限制措施\n4、为了维护您和其他用户的合法利益，您申请注销账户，应当不存在未了结的权利义务或其他因为注销该账户会产生纠纷的情况，不存在未完结交易。\n5、如您在任一',
    m,
    '平台等网站有欺诈、侵犯他人合法权益或其他严重违反任一',
    m,
    '平台或网站规则的行为，我们可以注销您名下的账户，您将不能再用该账户的登录名登录任一',
    m,
    '平台或网站，所有',
    m,
    '平台和网站的服务将同时终止。并且我们可以将您违反前述约定的情形同步给其他',
    m,
    '平台和网站。\n6、',
    m,
    '账户注销后，您将无法使用我们的服务，双方的权利义务终止（本协议另有约定不得终止的或依其性质不能终止的除外），同时还可能产生如下结果∶\n   1）与账户关联的权益均将作废;\n   2）如您在注销账户前存在违约、侵权等不当行为或未完结合同的，您仍应承担相应责任。点击"申请注销"后代表您知晓并同意以上内容',
  ].join('');
}

/** What the app tells a user who applies: the application goes through customer service. */
export function cancellationByServiceText(hotline: string): string {
  return `账号注销需由人工客服核实身份后办理，请拨打全国客服热线 ${hotline}（8:00-22:00）提交注销申请。`;
}
