/*
 * Registers the shared bad-reply and expired-login suites for `home`.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('home')
describeExpiredLogin('home')
