/*
 * Runs the bad-reply and expired-login checks over the account area's pages.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('account')
describeExpiredLogin('account')
