/*
 * Runs the bad-reply and expired-login checks over the errands area's pages.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('errands')
describeExpiredLogin('errands')
