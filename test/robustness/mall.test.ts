/*
 * Registers the harness's bad-reply and expired-login suites for `mall`.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('mall')
describeExpiredLogin('mall')
