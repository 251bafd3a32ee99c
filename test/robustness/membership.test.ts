/*
 * Puts `membership` through the harness's bad-reply and expired-login suites.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('membership')
describeExpiredLogin('membership')
