/*
 * Runs the bad-reply and expired-login checks over the circle area's pages.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('circle')
describeExpiredLogin('circle')
